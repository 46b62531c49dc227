import { failureKind } from '../../data/network/api/failures';
import type { ScreenHandle } from '../../route/screen_handle';

import { showFailedDialog } from './dialogs';

/** A request as its list holds it. */
export interface ListedRequest {
  readonly id: string | null;
}

/** What the reloaded list says of a write whose answer did not arrive. */
export type WriteSeen = 'done' | 'notDone' | 'unknown';

export interface SeenTexts {
  done: string;
  notDone: string;
}

export const NO_ANSWER_TITLE = 'No Answer';

export const timedOutTexts = {
  filing: {
    done: 'The answer did not arrive. The request is in your list now.',
    notDone: 'The answer did not arrive. The request is not in your list. You can send it again.',
  },
  cancel: {
    done: 'The answer did not arrive. The request is no longer in your list: it was cancelled.',
    notDone: 'The answer did not arrive. The request is still in your list. You can cancel it again.',
  },
  decision: {
    done: 'The answer did not arrive. The request has left your approvals: your decision was taken.',
    notDone: 'The answer did not arrive. The request is still waiting for your decision. You can decide again.',
  },
  unknown:
    'The answer did not arrive and the list could not be loaded. Open the list again later to see whether it went through.',
} as const satisfies Record<string, SeenTexts | string>;

/**
 * A write whose answer may not arrive in time. It is never told as failed nor sent
 * again blindly: the list it changes is reloaded and looked at instead.
 */
export interface TimedOutWrite {
  /** Taken just before the call: remembers the list as it stands and gives the check to run after a time-out. */
  watch: () => () => Promise<WriteSeen>;
  texts: SeenTexts;
  /** What follows once the user has read that the write went through, e.g. the form closing as after a success. */
  onDone?: () => unknown;
}

export interface ListWrite<L> {
  /** The list as it stands now. */
  list: () => L;
  /** Loads the list again; undefined when that failed too. */
  reload: () => Promise<L | undefined>;
  /** Whether the reloaded list shows the write done. */
  done: (before: L, after: L) => boolean;
  texts: SeenTexts;
  onDone?: () => unknown;
}

/** A write judged by comparing its list before the call with the list reloaded after the time-out. */
export function listWrite<L>(write: ListWrite<L>): TimedOutWrite {
  return {
    texts: write.texts,
    onDone: write.onDone,
    watch: () => {
      const before = write.list();
      return async () => {
        let after: L | undefined;
        try {
          after = await write.reload();
        } catch {
          after = undefined;
        }
        if (after === undefined) return 'unknown';
        return write.done(before, after) ? 'done' : 'notDone';
      };
    },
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
  /** Once the user has read that it is in the list: what a success does. */
  onDone: () => unknown;
}

/** A request form's filing, found again in the reloaded list of its kind. */
export function filingWrite<R extends ListedRequest>(filing: Filing<R>): TimedOutWrite {
  return listWrite({ ...filing, done: filedIn(filing.matches), texts: timedOutTexts.filing });
}

/** A cancel or a decision shows as every request it was about having left the list. */
export function goneFrom<R extends ListedRequest>(ids: (before: readonly R[]) => readonly string[]) {
  return (before: readonly R[], after: readonly R[]): boolean => {
    const left = new Set(after.map((r) => r.id));
    return ids(before).every((id) => !left.has(id));
  };
}

export function isTimedOut(error: unknown): boolean {
  return failureKind(error) === 'timeout';
}

/** Tells what the reloaded list shows, then, when the write went through, what follows it. */
export async function tellTimedOut(screen: ScreenHandle, write: TimedOutWrite, seen: WriteSeen): Promise<void> {
  const text = seen === 'unknown' ? timedOutTexts.unknown : write.texts[seen];
  await showFailedDialog(text, NO_ANSWER_TITLE);
  if (seen === 'done' && screen.mounted) await write.onDone?.();
}
