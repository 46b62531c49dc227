/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';
import expoConfig from 'eslint-config-expo/flat';

import { colourRules } from '../lint/colour_checks';
import { layerRules } from '../lint/layers';
import { platformRules } from '../lint/platform_checks';

// A small tree with one file per case; each file's name says what it should earn.
const files: Record<string, string> = {
  'src/lib/reaches_app.ts': "import { up } from '../ui/screen';\nexport const a = up;\n",
  'src/lib/alone.ts': 'export const alone = 1;\n',
  'src/data/points_up.ts': "import { up } from '../ui/screen';\nexport const b = up;\n",
  'src/data/cycle_a.ts': "import { b } from './cycle_b';\nexport const a = () => b;\n",
  'src/data/cycle_b.ts': "import { a } from './cycle_a';\nexport const b = () => a;\n",
  'src/providers/reaches_route.ts': "import { route } from '../route/navigator';\nexport const c = route;\n",
  'src/route/navigator.ts': "import { alone } from '../lib/alone';\nexport const route = alone;\n",
  'src/route/reaches_ui.ts': "import { up } from '../ui/screen';\nexport const d = up;\n",
  'src/route/routes.tsx': "export const table = { screen: () => import('../ui/screen') };\n",
  'src/ui/screen.ts': "import { route } from '../route/navigator';\nexport const up = route;\n",
  'src/ui/asks_os.ts': "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';\n",
  'src/platform/flags.ts': "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';\n",
  'src/main.tsx': "import { up } from './ui/screen';\nexport const main = up;\n",
  'src/constant/colors.ts': "export const colors = { white: '#FFFFFF' };\n",
  'src/constant/styles.ts': "import { colors } from './colors';\nexport const fixedColors = { on: colors.white };\n",
  'src/ui/reads_palette.ts': "import { colors } from '../constant/colors';\nexport const e = colors.white;\n",
  'src/ui/reads_fixed.ts': "import { fixedColors } from '../constant/styles';\nexport const f = fixedColors.on;\n",
  'src/providers/reads_palette.ts': "import { colors } from '../constant/colors';\nexport const g = colors.white;\n",
  'src/ui/hex_colour.ts': "export const i = '#FFFFFF';\n",
};

// The temporary tree has no node_modules, so only the rules under test are read.
const RULES = new Set([
  'import/no-restricted-paths',
  'import/no-cycle',
  'no-restricted-imports',
  'no-restricted-syntax',
]);

/**
 * Set once in beforeAll and read again by afterAll, which deletes the tree.
 */
let folder: string;
/**
 * Maps a path relative to the folder, such as 'src/ui/screen.ts', to the ids of the tested rules
 * that file broke. An id appears once per report, so two breaches of one rule give two entries.
 */
let results: Map<string, string[]>;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'lint-rules-'));
  for (const [name, text] of Object.entries(files)) {
    // Several cases share a folder such as src/ui; `recursive` creates missing parents and accepts
    // a folder that already exists.
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
  // `overrideConfigFile: true` stops ESLint from looking for a config file, so just the entries
  // below apply. The temporary folder is both the working directory and the argument of
  // layerRules, so that the src/... paths refer to this tree and not to the project. Order
  // matters: where two entries set the same rule for a file, the later one wins.
  const eslint = new ESLint({
    cwd: folder,
    overrideConfigFile: true,
    overrideConfig: [...expoConfig, ...layerRules(folder), ...platformRules, ...colourRules],
  });
  const linted = await eslint.lintFiles(Object.keys(files));
  // ESLint gives absolute file paths, so they are made relative again to match the names used in
  // `files` and in the cases. A message that no rule raised has a null ruleId and is dropped, as
  // are rules outside RULES.
  results = new Map(
    linted.map((result) => [
      path.relative(folder, result.filePath),
      result.messages.flatMap((message) => (message.ruleId && RULES.has(message.ruleId) ? [message.ruleId] : [])),
    ]),
  );
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the layer, platform and colour lint rules', () => {
  // The ids stand in the order ESLint reports them, by position in the file. 'src/ui/asks_os.ts'
  // imports Platform on its first line and reads Platform.OS on its second, hence the import rule
  // before the syntax rule.
  it.each([
    ['src/lib/reaches_app.ts', ['import/no-restricted-paths']],
    ['src/data/points_up.ts', ['import/no-restricted-paths']],
    ['src/providers/reaches_route.ts', ['import/no-restricted-paths']],
    ['src/route/reaches_ui.ts', ['import/no-restricted-paths']],
    ['src/data/cycle_a.ts', ['import/no-cycle']],
    ['src/data/cycle_b.ts', ['import/no-cycle']],
    ['src/ui/asks_os.ts', ['no-restricted-imports', 'no-restricted-syntax']],
    ['src/ui/reads_palette.ts', ['no-restricted-imports']],
    ['src/ui/reads_fixed.ts', ['no-restricted-imports']],
    ['src/providers/reads_palette.ts', ['no-restricted-imports']],
    ['src/ui/hex_colour.ts', ['no-restricted-syntax']],
  ])('%s fails with %j', (name, rules) => {
    expect(results.get(name)).toEqual(rules);
  });

  // Some of these are the allowed twin of a failing case: flags.ts has the same text as asks_os.ts
  // but lives under src/platform, and routes.tsx reaches the screen through import() where
  // reaches_ui.ts uses a static import.
  it.each([
    'src/lib/alone.ts',
    'src/route/navigator.ts',
    'src/route/routes.tsx',
    'src/ui/screen.ts',
    'src/platform/flags.ts',
    'src/main.tsx',
    'src/constant/styles.ts',
  ])('%s passes', (name) => {
    // An empty list means the file was linted without a report from the tested rules; a file
    // missing from the map gives undefined and fails here.
    expect(results.get(name)).toEqual([]);
  });
});
