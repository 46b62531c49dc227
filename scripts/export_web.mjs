// Exports the web build with the given build-time settings.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function exportWeb({ outputDir, directoryUrl, updateUrl }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_DIRECTORY_URL: directoryUrl,
      EXPO_PUBLIC_UPDATE_URL: updateUrl,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
