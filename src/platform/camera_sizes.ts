/** Lines of the medium preset's picture class. */
export const MEDIUM_LINES = 480;

/** The medium class's upright aspect (480x640), for a camera that does not list its sizes. */
export const MEDIUM_ASPECT = 3 / 4;

function readSize(size: string): { width: number; height: number } | undefined {
  const match = /^(\d+)x(\d+)$/.exec(size);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * Of the camera's picture sizes ("1280x720" and kin), the one whose shorter side
 * is nearest to the medium class; a tie goes to the larger size. Undefined when
 * none can be read.
 */
export function mediumPictureSize(sizes: readonly string[]): string | undefined {
  let best: { size: string; distance: number; area: number } | undefined;
  for (const size of sizes) {
    const read = readSize(size);
    if (!read) continue;
    const distance = Math.abs(Math.min(read.width, read.height) - MEDIUM_LINES);
    const area = read.width * read.height;
    if (!best || distance < best.distance || (distance === best.distance && area > best.area)) {
      best = { size, distance, area };
    }
  }
  return best?.size;
}

/**
 * The aspect (width over height) of a phone camera's picture of this size as the
 * portrait app shows it: the sensor lists its sizes lying, the picture stands up.
 */
export function portraitAspect(size: string | undefined): number {
  const read = size === undefined ? undefined : readSize(size);
  if (!read) return MEDIUM_ASPECT;
  return Math.min(read.width, read.height) / Math.max(read.width, read.height);
}
