/** Lines of the medium preset's picture class. */
export const MEDIUM_LINES = 480;

/**
 * Of the camera's picture sizes ("1280x720" and kin), the one whose shorter side
 * is nearest to the medium class; a tie goes to the larger size. Undefined when
 * none can be read.
 */
export function mediumPictureSize(sizes: readonly string[]): string | undefined {
  let best: { size: string; distance: number; area: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (!match) continue;
    const width = Number(match[1]);
    const height = Number(match[2]);
    const distance = Math.abs(Math.min(width, height) - MEDIUM_LINES);
    const area = width * height;
    if (!best || distance < best.distance || (distance === best.distance && area > best.area)) {
      best = { size, distance, area };
    }
  }
  return best?.size;
}
