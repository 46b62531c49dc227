// Exports the web build with the given build-time settings.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, withContentSecurityPolicy } from './content_security_policy.mjs';
import { preloadFonts } from './font_preloads.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The bundle and its page, without a Content-Security-Policy yet. */
export async function buildWeb({ outputDir, directoryUrl, updateUrl }) {
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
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
  const status = await new Promise((resolve) => child.once('close', resolve));
  if (status !== 0) throw new Error(`web export failed (${status})`);
  preloadFonts(path.resolve(root, outputDir));
}

/**
 * Writes the page's policy. `companyOrigins` are the company servers the page may reach;
 * ZELMO_WEB_COMPANY_ORIGINS (space-separated) adds more for a deployment.
 */
export function writeContentSecurityPolicy(outputDir, { directoryUrl, companyOrigins = [] }) {
  const configured = (process.env.ZELMO_WEB_COMPANY_ORIGINS ?? '').split(/\s+/).filter(Boolean);
  const policy = contentSecurityPolicy({ directoryUrl, companyOrigins: [...companyOrigins, ...configured] });
  const page = path.resolve(root, outputDir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), policy));
}

export async function exportWeb(options) {
  await buildWeb(options);
  writeContentSecurityPolicy(options.outputDir, options);
}
