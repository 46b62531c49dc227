/*
 * Runs lookAgain on fake timers against a pretend server record, checking both the moments it
 * looks and the verdict it reaches.
 */
import { LATE_WRITE_LOOKS_MS, lookAgain } from '../look_again';
import type { WriteSeen } from '../look_again';

/** A server record that shows the write from `landsAtMs` on (never when null); `unreadable` looks fail. */
function record(landsAtMs: number | null, unreadable: readonly number[] = []) {
  // Times count from here, so the record must be made under fake timers and just before lookAgain
  // starts.
  const start = Date.now();
  const looks: number[] = [];
  const look = async (): Promise<WriteSeen> => {
    const at = Date.now() - start;
    // Noted before the failure below, so failed looks are listed too and `unreadable` counts looks
    // from 1.
    looks.push(at);
    if (unreadable.includes(looks.length)) throw new Error('HTTP 500');
    return landsAtMs !== null && at >= landsAtMs ? 'done' : 'notDone';
  };
  return { look, looks };
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  // One millisecond past the last look. The async variant lets promises settle between timers, so
  // waits set after an awaited look also run.
  await jest.advanceTimersByTimeAsync(LATE_WRITE_LOOKS_MS[LATE_WRITE_LOOKS_MS.length - 1] + 1);
  return promise;
}

describe('looking again for a write that landed late', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['before the first look', 0, 'done', [0]],
    ['between the first and the second look', 5_000, 'done', [0, 10_000]],
    ['just before the last look', 59_000, 'done', [0, 10_000, 30_000, 60_000]],
    ['after the last look', 61_000, 'notDone', [0, 10_000, 30_000, 60_000]],
    ['never', null, 'notDone', [0, 10_000, 30_000, 60_000]],
  ] as const)('a write landing %s', async (_case, landsAtMs, verdict, looksAt) => {
    const { look, looks } = record(landsAtMs);
    expect(await settle(lookAgain(look))).toBe(verdict);
    expect(looks).toEqual(looksAt);
  });

  it('a look that cannot be made goes on to the next; the verdict is the last look', async () => {
    // Looks 1 and 2 fail at 0 and 10 seconds; the third, at 30 seconds, finds the write that
    // landed at 20.
    const landed = record(20_000, [1, 2]);
    expect(await settle(lookAgain(landed.look))).toBe('done');
    const unreadableLast = record(null, [4]);
    expect(await settle(lookAgain(unreadableLast.look))).toBe('unknown');
  });

  it('says when it looks again, and stops once told', async () => {
    const { look, looks } = record(null);
    const again: number[] = [];
    let stop = false;
    const verdict = lookAgain(look, LATE_WRITE_LOOKS_MS, {
      onLookAgain: (n) => {
        again.push(n);
        // The second repeat is the look at 30 seconds. It is still made, but the one at 60 is not,
        // and the verdict is 'unknown' although every look said 'notDone'.
        if (n === 2) stop = true;
      },
      stopped: () => stop,
    });
    expect(await settle(verdict)).toBe('unknown');
    expect(again).toEqual([1, 2]);
    expect(looks).toEqual([0, 10_000, 30_000]);
  });
});
