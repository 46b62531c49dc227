// Starts one pair of reference servers per jest worker, on free ports of 127.0.0.1,
// so that a test file's resets and faults never reach a file running beside it.
const { spawn } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');

const root = path.resolve(__dirname, '..');

function startPair() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--directory-port',
      '0',
      '--company-port',
      '0',
      '--control',
      // The run's today (jest/environment.js), so the servers' seeded month agrees with the app's clock.
      ...(process.env.ZELMO_TODAY ? ['--today', process.env.ZELMO_TODAY] : []),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('reference servers did not start')), 30000);
    child.once('exit', (code) => reject(new Error(`reference servers exited with ${code}`)));
    readline.createInterface({ input: child.stdout }).once('line', (line) => {
      clearTimeout(timer);
      resolve({ child, urls: JSON.parse(line) });
    });
  });
}

module.exports = async function globalSetup(globalConfig) {
  const workers = Math.max(1, globalConfig.maxWorkers);
  const pairs = await Promise.all(Array.from({ length: workers }, startPair));
  globalThis.__referenceServers = pairs.map((p) => p.child);
  process.env.ZELMO_TEST_SERVERS = JSON.stringify(pairs.map((p) => p.urls));
};
