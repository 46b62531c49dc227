// End-to-end run: export the web build, start the reference servers and a static
// server, then run every e2e test file in Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from '../scripts/export_web.mjs';
import { startReferenceServers } from '../scripts/servers.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

const webPort = Number(process.env.ZELMO_E2E_WEB_PORT ?? 4200);
const directoryPort = Number(process.env.ZELMO_E2E_DIRECTORY_PORT ?? 4201);
const companyPort = Number(process.env.ZELMO_E2E_COMPANY_PORT ?? 4202);
const directoryUrl = `http://127.0.0.1:${directoryPort}`;

if (!process.env.ZELMO_E2E_SKIP_EXPORT) {
  exportWeb({
    outputDir: 'dist-e2e',
    directoryUrl,
    updateUrl: `${directoryUrl}/update`,
    companyOrigins: [`http://127.0.0.1:${companyPort}`],
  });
}
const servers = await startReferenceServers({ directoryPort, companyPort, control: true, stderr: 'ignore' });
const web = await serveStatic('dist-e2e', webPort);

const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e/tests')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/tests/${name}`);
// Asynchronous: the static server in this process must keep answering meanwhile.
const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ZELMO_E2E_WEB: `http://127.0.0.1:${webPort}/`,
    ZELMO_E2E_DIRECTORY: servers.directoryUrl,
    ZELMO_E2E_COMPANY: servers.companyUrl,
  },
});
const status = await new Promise((resolve) => tests.once('exit', (code) => resolve(code ?? 1)));
servers.child.kill();
web.close();
process.exit(status);
