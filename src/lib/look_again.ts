/** What one look at the server's record shows of a write whose answer was not clear. */
export type WriteSeen = 'done' | 'notDone' | 'unknown';

/** When to look after a write's time limit, in ms from the limit: at once, then about 10 s, 30 s and 60 s later. */
export const LATE_WRITE_LOOKS_MS: readonly number[] = [0, 10_000, 30_000, 60_000];

/** One look now, for a caller that tries again on a schedule of its own (the clocking queue). */
export const ONE_LOOK_MS: readonly number[] = [0];

export interface LookOptions {
  /** Ends the looking before the next look (the screen or the session has gone); the verdict is then 'unknown'. */
  stopped?: () => boolean;
  /** Told before each look after the first, e.g. to show "Checking whether it arrived…". */
  onLookAgain?: (look: number) => void;
}

/**
 * Looks for a write at each moment of the schedule until one look shows it done. The verdict is 'done' as soon
 * as a look shows it; otherwise what the last look saw. A look that throws counts as 'unknown'.
 */
export async function lookAgain(
  look: () => Promise<WriteSeen>,
  atMs: readonly number[] = LATE_WRITE_LOOKS_MS,
  options: LookOptions = {},
): Promise<WriteSeen> {
  let seen: WriteSeen = 'unknown';
  let elapsed = 0;
  for (const [index, at] of atMs.entries()) {
    if (at > elapsed) await new Promise<void>((resolve) => setTimeout(resolve, at - elapsed));
    elapsed = Math.max(elapsed, at);
    if (options.stopped?.()) return 'unknown';
    if (index > 0) options.onLookAgain?.(index);
    try {
      seen = await look();
    } catch {
      seen = 'unknown';
    }
    if (seen === 'done') return seen;
  }
  return seen;
}
