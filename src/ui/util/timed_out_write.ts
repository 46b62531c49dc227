import type { WriteSeen } from '../../lib/look_again';
import type { ScreenHandle } from '../../route/screen_handle';

import { showFailedDialog } from './dialogs';

/** A request as its list holds it. */
export interface ListedRequest {
  readonly id: string | null;
}

export const NO_ANSWER_TITLE = 'No Answer';

/** Said under the spinner from the time limit on, while the write is looked for. */
export const CHECKING_TEXT = 'Checking whether it arrived…';

/** Told only after the last look, when the write still does not show. */
export const timedOutTexts = {
  filing: 'The answer did not arrive. The request is not in your list. You can send it again.',
  cancel: 'The answer did not arrive. The request is still in your list. You can cancel it again.',
  decision: 'The answer did not arrive. The request is still waiting for your decision. You can decide again.',
  unknown:
    'The answer did not arrive and the list could not be loaded. Open the list again later to see whether it went through.',
} as const;

/**
 * A write whose answer may not arrive in time. It is never told as failed nor sent
 * again blindly: the list it changes is reloaded and looked at instead, on a schedule.
 */
export interface TimedOutWrite {
  /** Taken just before the call: remembers the list as it stands and gives the look to make after a time-out. */
  watch: () => () => Promise<WriteSeen>;
  /** Told when the last look still does not show the write. */
  notDone: string;
  /** What a success does, for a write that a look shows done: the same words and the same way on. */
  onDone: () => unknown;
  /** Runs as the looking begins, e.g. to close the question that asked: it has done its work. */
  onLooking?: () => void;
}

/** Gives, just before a write, the look to make after a time-out. */
export type WriteWatch = TimedOutWrite['watch'];

export interface ListLook<L> {
  /** The list as it stands now. */
  list: () => L;
  /** Loads the list again; undefined when that failed too. */
  reload: () => Promise<L | undefined>;
  /** Whether the reloaded list shows the write done. */
  done: (before: L, after: L) => boolean;
}

/** A write judged by comparing its list before the call with the list reloaded at each look. */
export function listLook<L>(look: ListLook<L>): WriteWatch {
  return () => {
    const before = look.list();
    return async () => {
      let after: L | undefined;
      try {
        after = await look.reload();
      } catch {
        after = undefined;
      }
      if (after === undefined) return 'unknown';
      return look.done(before, after) ? 'done' : 'notDone';
    };
  };
}

/** A filing shows as a request that was not in the list before and matches what was sent. */
export function filedIn<R extends ListedRequest>(matches: (request: R) => boolean) {
  return (before: readonly R[], after: readonly R[]): boolean => {
    const known = new Set(before.map((r) => r.id).filter((id) => id !== null));
    return after.some((r) => (r.id === null || !known.has(r.id)) && matches(r));
  };
}

export interface Filing<R extends ListedRequest> {
  list: () => readonly R[];
  reload: () => Promise<readonly R[] | undefined>;
  /** Whether a listed request is the one sent. */
  matches: (request: R) => boolean;
  /** What a success does. */
  onDone: () => unknown;
}

/** A request form's filing, found again in the reloaded list of its kind. */
export function filingWrite<R extends ListedRequest>(filing: Filing<R>): TimedOutWrite {
  return {
    watch: listLook({ ...filing, done: filedIn(filing.matches) }),
    notDone: timedOutTexts.filing,
    onDone: filing.onDone,
  };
}

/** A cancel or a decision shows as every request it was about having left the list. */
export function goneFrom<R extends ListedRequest>(ids: (before: readonly R[]) => readonly string[]) {
  return (before: readonly R[], after: readonly R[]): boolean => {
    const left = new Set(after.map((r) => r.id));
    return ids(before).every((id) => !left.has(id));
  };
}

/** After the looks: a write seen done goes on as a success; otherwise what the last look saw is told. */
export async function tellLooked(screen: ScreenHandle, write: TimedOutWrite, seen: WriteSeen): Promise<void> {
  if (seen === 'done') {
    await write.onDone();
    return;
  }
  await showFailedDialog(seen === 'unknown' ? timedOutTexts.unknown : write.notDone, NO_ANSWER_TITLE);
}
