/*
 * Tests how the valibot names used by the app are collected, and that the cut-down module built
 * from them still validates. The first cases write small source trees to a temporary folder and
 * read the names back; the last one uses the real app sources and loads the result in a separate
 * Node process.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { importedNames, shakenValibot } = require('../shaken_valibot.cjs') as {
  importedNames: (dir: string) => string[] | null;
  shakenValibot: (root: string) => string | null;
};

const root = path.resolve(__dirname, '../..');

function sources(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'valibot-names-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the cut-down valibot', () => {
  let dir = '';
  // The last test makes no folder, so dir may name one already removed; force keeps rmSync from
  // throwing then.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['one import', { 'a.ts': "import { pipe, string } from 'valibot';" }, ['pipe', 'string']],
    [
      'several files, lines and renames, tests and types left out',
      {
        'a.ts': "import {\n  object,\n  string as text,\n} from 'valibot';",
        'b/c.tsx': 'import { safeParse } from "valibot";\nimport type { GenericSchema } from \'valibot\';',
        'b/__tests__/d.test.ts': "import { date } from 'valibot';",
        'e.ts': "export { picklist } from 'valibot';",
        'notes.md': "import { email } from 'valibot';",
      },
      ['object', 'picklist', 'safeParse', 'string'],
    ],
    ['a whole import keeps all of it', { 'a.ts': "import * as v from 'valibot';" }, null],
  ])('%s', (_case, files, names) => {
    dir = sources(files);
    // Order counts: picklist comes from the last source file yet stands second. A renamed import
    // is listed under valibot's name, so string as text gives string.
    expect(importedNames(dir)).toEqual(names);
  });

  it("checks as valibot does with the app's own names", () => {
    const file = shakenValibot(root);
    expect(file).not.toBeNull();
    const script = `const v = await import(${JSON.stringify(file)});
const id = v.pipe(v.string(), v.nonEmpty());
console.log(JSON.stringify([v.safeParse(id, 'a').success, v.safeParse(id, '').success, Object.keys(v).length]));`;
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
    // The third value compares the number of exports with the number of names found in src, so a
    // surplus export fails; a null name list gives undefined and fails too.
    expect(JSON.parse(out)).toEqual([true, false, importedNames(path.join(root, 'src'))?.length]);
  });
});
