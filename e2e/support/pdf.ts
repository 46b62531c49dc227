import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Download } from 'playwright-core';

import { artifacts } from './app';

/**
 * A PDF the app saved: its first page turned into `<name>.png` beside the screenshots, and its text read
 * back with poppler, a line each, trimmed, with runs of blanks between columns written as " | ".
 */
export async function readSavedPdf(
  download: Download,
  name: string,
): Promise<{ file: string; fileName: string; lines: string[] }> {
  const file = await download.path();
  mkdirSync(artifacts, { recursive: true });
  execFileSync('pdftoppm', ['-png', '-r', '72', '-singlefile', file, path.join(artifacts, name)]);
  const lines = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().replace(/\s{2,}/g, ' | '))
    .filter((line) => line !== '');
  return { file, fileName: download.suggestedFilename(), lines };
}
