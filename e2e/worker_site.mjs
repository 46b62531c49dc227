// The end-to-end export is built once, for a stand-in directory address. Each worker
// serves its own copy, pointed at its own reference servers: the address written into
// the bundle and the page's Content-Security-Policy naming exactly that worker's servers.
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, writeContentSecurityPolicy } from '../scripts/export_web.mjs';

/** A name that can never resolve, so a copy left unpointed fails instead of reaching someone's server. */
export const STAND_IN_DIRECTORY = 'http://directory.e2e.invalid';

const SCRIPTS = path.join('_expo', 'static', 'js');

export const EXPORT_DIR = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'dist-e2e');

export function buildE2eExport() {
  return buildWeb({
    outputDir: EXPORT_DIR,
    directoryUrl: STAND_IN_DIRECTORY,
    updateUrl: `${STAND_IN_DIRECTORY}/update`,
  });
}

export function workerSite(siteDir, { directoryUrl, companyUrl }) {
  rmSync(siteDir, { recursive: true, force: true });
  cpSync(EXPORT_DIR, siteDir, { recursive: true });
  let pointed = 0;
  for (const name of readdirSync(path.join(siteDir, SCRIPTS), { recursive: true })) {
    const file = path.join(siteDir, SCRIPTS, String(name));
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.includes(STAND_IN_DIRECTORY)) continue;
    writeFileSync(file, text.replaceAll(STAND_IN_DIRECTORY, directoryUrl));
    pointed += 1;
  }
  if (pointed === 0)
    throw new Error(`${EXPORT_DIR} does not name ${STAND_IN_DIRECTORY}: rebuild it through e2e/run.mjs`);
  writeContentSecurityPolicy(siteDir, { directoryUrl, companyOrigins: [companyUrl] });
}
