import { withTimeLimit } from '../../data/network/api/http_client';
import type { ScreenHandle } from '../../route/screen_handle';
import type { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import { runSpinnerFlow } from '../util/form_call';
import type { OnceAtATime } from '../util/once_at_a_time';
import { showConfirmDialog } from '../util/utils';

/** How long signing out waits for waiting clockings to be sent before it asks. */
export const SEND_BEFORE_SIGN_OUT_MS = 10_000;

export const signOutTexts = {
  title: 'Logout',
  question: 'Do you want to Logout?',
  notSent: (count: number): string =>
    count === 1
      ? '1 clocking could not be sent. Signing out deletes it from this phone.'
      : `${count} clockings could not be sent. Signing out deletes them from this phone.`,
  deleteAndSignOut: 'Delete and Sign Out',
} as const;

/** What the user chose: sign out, and whether the clockings still waiting go with the session. */
export type SignOutChoice = { readonly discardWaiting: boolean };

function ask(screen: ScreenHandle, message: string, yes: string, onYes: () => void): void {
  showConfirmDialog(
    screen,
    [
      { label: 'Cancel', onPress: (dialog) => dialog.close() },
      {
        label: yes,
        onPress: (dialog) => {
          dialog.close();
          onYes();
        },
      },
    ],
    message,
    signOutTexts.title,
    { outsideCloses: true },
  );
}

/**
 * "Logout": with nothing waiting, the usual question. With clockings waiting, they are first tried
 * under the spinner for up to about 10 s; any that remain are named, and signing out deletes them only
 * once the user says so.
 */
export function askSignOut(
  screen: ScreenHandle,
  once: OnceAtATime,
  queue: ClockingQueue,
  signOut: (choice: SignOutChoice) => void,
): Promise<void> {
  if (queue.items.length === 0) {
    ask(screen, signOutTexts.question, 'Yes', () => signOut({ discardWaiting: false }));
    return Promise.resolve();
  }
  return runSpinnerFlow(screen, {
    once,
    work: () => withTimeLimit(SEND_BEFORE_SIGN_OUT_MS, () => queue.drain()).catch(() => 'stopped' as const),
    after: () => {
      const left = queue.items.length;
      if (left === 0) ask(screen, signOutTexts.question, 'Yes', () => signOut({ discardWaiting: false }));
      else
        ask(screen, signOutTexts.notSent(left), signOutTexts.deleteAndSignOut, () => signOut({ discardWaiting: true }));
    },
  });
}
