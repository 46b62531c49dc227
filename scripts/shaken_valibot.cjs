// valibot ships as one module whose schema functions each name themselves (`reference: string`), which
// Metro's tree shaking reads as a use: every schema and action in it would ship, about 100 KB. The app's
// bundles take it instead from a copy that esbuild cut down to the names the app imports.
const { buildSync } = require('esbuild');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

const NAMED_IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]valibot['"]/g;
const WHOLE_IMPORT = /(?:import|export)\s*\*[^;]*from\s*['"]valibot['"]/;

/**
 * The value names that files under `dir` import from valibot (type-only imports need nothing), or null
 * when one takes all of it.
 */
function importedNames(dir) {
  const names = new Set();
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = path.join(dir, String(name));
    if (!/\.tsx?$/.test(file) || file.includes('__tests__')) continue;
    const text = readFileSync(file, 'utf8');
    if (WHOLE_IMPORT.test(text)) return null;
    for (const [, list] of text.matchAll(NAMED_IMPORT)) {
      for (const item of list.split(',')) {
        const [imported] = item.trim().split(/\s+as\s+/);
        if (imported !== '' && !imported.startsWith('type ')) names.add(imported);
      }
    }
  }
  return [...names].sort();
}

/** Writes the cut-down copy for the app in `root` and gives its path; null keeps valibot whole. */
function shakenValibot(root) {
  const names = importedNames(path.join(root, 'src'));
  if (names === null) return null;
  const outfile = path.join(root, 'node_modules', '.cache', 'zelmo', 'valibot.mjs');
  buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root },
    bundle: true,
    format: 'esm',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

module.exports = { importedNames, shakenValibot };
