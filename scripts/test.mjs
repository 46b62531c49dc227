// `npm test`: types, lint, formatting, the Android bundle check and the end-to-end web export side by side (each
// of the checks keeps one CPU busy, the export a few), then jest, the Android bundle check,
// then the end-to-end run.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildE2eExport } from '../e2e/worker_site.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Runs an npm script with its output held back and printed whole once it ends, so parallel steps do not interleave. */
function quietly(script) {
  const child = spawn('npm', ['run', '--silent', script], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.once('close', (code) => {
      process.stdout.write(`\n── npm run ${script}: ${code === 0 ? 'passed' : 'FAILED'} ──\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

function loudly(script, env = {}) {
  const child = spawn('npm', ['run', script], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve) => child.once('close', (code) => resolve(code === 0)));
}

const started = Date.now();
const exported = buildE2eExport().then(
  () => true,
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    return false;
  },
);
const checks = await Promise.all([
  quietly('typecheck'),
  quietly('lint'),
  quietly('format:check'),
  quietly('check:android-bundle'),
  exported,
]);
const passed = checks.every(Boolean) && (await loudly('jest')) && (await loudly('e2e', { ZELMO_E2E_SKIP_EXPORT: '1' }));
const took = Math.round((Date.now() - started) / 1000);
console.log(`\nnpm test: ${passed ? 'passed' : 'FAILED'} in ${Math.floor(took / 60)} min ${took % 60} s`);
process.exit(passed ? 0 : 1);
