/*
 * Fills a company's storage folder with generated pictures and PDFs, clears the uploads in it, and
 * serves it over HTTP. Colours are picked by position from fixed lists, so the same seed gets the
 * same colours each time. Seed files go into folders of their own, because clearUploads deletes
 * the upload folder as a whole.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { avatarPng, scenePng, selfiePng, simplePdf } from '../assets';
import { newsSeeds, REQUEST_ATTACHMENT, REQUEST_PHOTOS, SELFIES } from '../seed';
import type { CompanyData } from '../state';

import type { CompanyContext } from './context';
import { UPLOAD_FOLDER } from './uploads';

type Rgb = [number, number, number];
/**
 * The order matters: files take their colour by index, wrapping round at the end, and the request
 * attachment uses entry 6 directly.
 */
const PALETTE: Rgb[] = [
  [109, 128, 255],
  [35, 38, 90],
  [0, 150, 136],
  [233, 30, 99],
  [255, 152, 0],
  [121, 85, 72],
  [63, 81, 181],
  [139, 195, 74],
  [156, 39, 176],
  [96, 125, 139],
];
const SKIN: Rgb[] = [
  [241, 194, 125],
  [224, 172, 105],
  [198, 134, 66],
  [141, 85, 36],
];

/**
 * Fills each line with as many words as fit. With width 10, "one two three" gives "one two" and
 * "three", as 7 + 5 + 1 exceeds 10. A word longer than the width keeps a line to itself uncut, and
 * blank text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

/** Writes the pictures and documents the seed refers to into the company's storage folder. */
export async function writeSeedFiles(storageDir: string, seed: CompanyData): Promise<void> {
  const put = async (path: string, bytes: Buffer): Promise<void> => {
    // Joining ".." onto the file path yields its parent folder; recursive also makes an existing
    // folder no error.
    await mkdir(join(storageDir, path, '..'), { recursive: true });
    await writeFile(join(storageDir, path), bytes);
  };
  for (const [i, e] of seed.employees.entries())
    await put(`profile/${e.number}.png`, avatarPng(PALETTE[i % PALETTE.length]));
  // Steps of 3 through the ten colours give 0, 3, 6, 9, 2 and so on, reaching each colour before
  // one repeats.
  for (const [i, name] of SELFIES.entries())
    await put(`attendance/${name}`, selfiePng(PALETTE[(i * 3) % PALETTE.length], SKIN[i % SKIN.length]));
  await put(`requests/${REQUEST_ATTACHMENT}`, scenePng(PALETTE[6], [139, 195, 74]));
  for (const [i, name] of REQUEST_PHOTOS.entries())
    await put(`requests/${name}`, scenePng(PALETTE[(i + 5) % PALETTE.length], [255, 255, 255]));
  for (const [i, n] of newsSeeds(seed.company.code).entries()) {
    const sky = PALETTE[(i + 2) % PALETTE.length];
    await put(`news/${n.slug}-thumb.png`, scenePng(sky, [76, 175, 80], 64, 64));
    // Tags become spaces, not nothing, so words of neighbouring paragraphs do not run together;
    // wrap then swallows the surplus spaces.
    await put(
      `news/${n.slug}.${n.attachment}`,
      n.attachment === 'pdf'
        ? simplePdf(n.name, [seed.company.name, '', ...wrap(n.html.replace(/<[^>]+>/g, ' '), 80)])
        : scenePng(sky, [56, 142, 60]),
    );
  }
}

/** Forgets what was uploaded since the last reset; the seed's own files stay. */
export async function clearUploads(storageDir: string): Promise<void> {
  // With force, a folder that does not exist yet is no error.
  await rm(join(storageDir, UPLOAD_FOLDER), { recursive: true, force: true });
}

export async function registerFiles(app: FastifyInstance, ctx: CompanyContext): Promise<void> {
  await app.register(fastifyStatic, {
    root: ctx.storageDir,
    prefix: '/storage/',
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
    list: false,
  });
}
