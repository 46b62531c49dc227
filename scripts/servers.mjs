// Starts the reference servers as a child process and waits for their addresses.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

/**
 * The child runs from the project root, because server/main.ts is given as a relative path.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Resolves with the fields the servers announce plus the child itself, which the caller then has
 * to stop.
 */
export function startReferenceServers({ directoryPort, companyPort, control = false, stderr = 'inherit' }) {
  const args = ['--import', 'tsx', 'server/main.ts', '--directory-port', String(directoryPort)];
  args.push('--company-port', String(companyPort));
  if (control) args.push('--control');
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', stderr] });
  // The first outcome settles the promise; an exit after a successful start changes nothing here.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('reference servers did not start')), 30000);
    child.once('exit', (code) => reject(new Error(`reference servers exited with ${code}`)));
    // The first line on stdout has to be the JSON announcement: any other output before it would
    // make the parse fail.
    readline.createInterface({ input: child.stdout }).once('line', (line) => {
      clearTimeout(timer);
      resolve({ ...JSON.parse(line), child });
    });
  });
}
