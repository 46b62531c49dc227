/*
 * Starts the static server in a child Node process and sends it real HTTP requests. The child
 * serves a temporary folder holding one index.html, listens on port 0 so that the system picks a
 * free port, and prints that port as its first line, from which the base URL is built. The caller
 * must await stop to end the child.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

const root = path.resolve(__dirname, '../..');

/** Runs the static server in its own process, as the demo and the end-to-end run do. */
async function startStaticServer(): Promise<{ base: string; stop: () => Promise<void> }> {
  const folder = mkdtempSync(path.join(tmpdir(), 'zelmo-static-'));
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>ZELMO</title>');
  const script = `import { serveStatic } from './scripts/static_server.mjs';
const server = await serveStatic(${JSON.stringify(folder)}, 0);
console.log(server.address().port);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<string>((resolve) =>
    readline.createInterface({ input: child.stdout }).once('line', resolve),
  );
  // Stopped means gone: a child still exiting would keep this test worker from ending.
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already ended may have emitted 'close' before now, and waiting for it
      // would hang; signalCode covers an end by signal, where exitCode stays null.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('close', () => resolve());
      child.kill();
    });
  return { base: `http://127.0.0.1:${port}`, stop };
}

describe('the static server', () => {
  it('answers 400 to malformed percent-encodings and keeps serving', async () => {
    const server = await startStaticServer();
    try {
      // A lone percent sign, a UTF-8 sequence cut short and digits that are not hex.
      for (const bad of ['/%', '/%E0%A4%A', '/a%ZZ']) {
        expect((await fetch(server.base + bad)).status).toBe(400);
      }
      // The folder has no such file, so the title proves the answer is index.html.
      const page = await fetch(`${server.base}/attendance`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>ZELMO</title>');
    } finally {
      await server.stop();
    }
  });
});
