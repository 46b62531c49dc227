// End-to-end run: export the web build once, then run the e2e test files in several
// workers at once. Each worker has its own reference servers and static server on free
// ports, and runs one file at a time, so no test sees another's state.
//   ZELMO_E2E_WORKERS     how many workers (default: half the CPUs this process may use, at least 2)
//   ZELMO_E2E_SKIP_EXPORT reuse dist-e2e from an earlier run
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startReferenceServers } from '../scripts/servers.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

import { buildE2eExport, workerSite } from './worker_site.mjs';

const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e/tests')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/tests/${name}`);
// The biggest files first: they tend to take longest, and a long one started last would end last.
const queue = [...files].sort((a, b) => statSync(b).size - statSync(a).size);
const workerCount = Math.min(
  files.length,
  Number(process.env.ZELMO_E2E_WORKERS) || Math.max(2, Math.floor(os.availableParallelism() / 2)),
);

if (!process.env.ZELMO_E2E_SKIP_EXPORT) await buildE2eExport();

const sites = mkdtempSync(path.join(os.tmpdir(), 'zelmo-e2e-'));
const running = new Set();
const workers = [];

function stopAll() {
  for (const child of running) child.kill();
  for (const worker of workers) {
    worker.servers.child.kill();
    worker.web.close();
  }
  rmSync(sites, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAll();
    process.exit(1);
  });
}

async function startWorker(index) {
  const servers = await startReferenceServers({ directoryPort: 0, companyPort: 0, control: true, stderr: 'ignore' });
  const siteDir = path.join(sites, String(index));
  workerSite(siteDir, servers);
  const web = await serveStatic(siteDir, 0);
  const env = {
    ...process.env,
    ZELMO_E2E_WEB: `http://127.0.0.1:${web.address().port}/`,
    ZELMO_E2E_DIRECTORY: servers.directoryUrl,
    ZELMO_E2E_COMPANY: servers.companyUrl,
  };
  const worker = { index, servers, web, env };
  workers.push(worker);
  return worker;
}

/** Runs one file in its own Node test process; its report is printed whole, once it has ended. */
function runFile(worker, file) {
  const started = Date.now();
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: worker.env,
  });
  running.add(child);
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.once('close', (code) => {
      running.delete(child);
      const seconds = Math.round((Date.now() - started) / 1000);
      const status = code === 0 ? 'passed' : 'FAILED';
      process.stdout.write(`\n── ${file}: ${status} in ${seconds} s (worker ${worker.index + 1}) ──\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ file, passed: code === 0 });
    });
  });
}

async function drain(worker) {
  const results = [];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) results.push(await runFile(worker, file));
  return results;
}

const started = Date.now();
let results = [];
try {
  const ready = await Promise.all(Array.from({ length: workerCount }, (_, index) => startWorker(index)));
  results = (await Promise.all(ready.map(drain))).flat();
} finally {
  stopAll();
}
const failed = results.filter((result) => !result.passed).map((result) => result.file);
const took = Math.round((Date.now() - started) / 1000);
console.log(
  `\ne2e: ${results.length} files on ${workerCount} workers in ${Math.floor(took / 60)} min ${took % 60} s; ` +
    (failed.length ? `failed: ${failed.join(', ')}` : 'all passed'),
);
process.exit(failed.length ? 1 : 0);
