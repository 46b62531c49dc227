// The demo: reference servers plus the app's web build, both on 127.0.0.1.
import { exportWeb } from './export_web.mjs';
import { startReferenceServers } from './servers.mjs';
import { serveStatic } from './static_server.mjs';

/**
 * Each port can be set through the environment, so that two demos can run side by side; a value
 * that is not numeric becomes NaN.
 */
const webPort = Number(process.env.ZELMO_WEB_PORT ?? 4100);
const directoryPort = Number(process.env.ZELMO_DIRECTORY_PORT ?? 4101);
const companyPort = Number(process.env.ZELMO_COMPANY_PORT ?? 4102);
const directoryUrl = `http://127.0.0.1:${directoryPort}`;

// The export goes first because it builds the directory address in and names both servers in the
// page's policy; a changed port therefore needs a new export.
await exportWeb({
  outputDir: 'dist',
  directoryUrl,
  updateUrl: `${directoryUrl}/update`,
  companyOrigins: [`http://127.0.0.1:${companyPort}`],
});
/**
 * Awaited before the page is served, so the app's first request finds its servers listening.
 */
const servers = await startReferenceServers({ directoryPort, companyPort });
await serveStatic('dist', webPort);
console.log(`\nZELMO is running at http://127.0.0.1:${webPort}/ (directory server ${servers.directoryUrl})`);
console.log('The demo sign-in is printed above by the reference servers. Press Ctrl+C to stop.');
/**
 * A SIGTERM sent to this process alone does not reach the child, so the child is killed before
 * exiting.
 */
const stop = () => {
  servers.child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
