import { withTimeLimit } from '../../data/network/api/http_client';
import type { ScreenHandle } from '../../route/screen_handle';
import type { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import { runSpinnerFlow } from '../util/form_call';
import type { OnceAtATime } from '../util/once_at_a_time';
import { confirmOnce } from '../util/utils';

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

/**
 * "Logout": with nothing waiting, the usual question. With clockings waiting, they are first tried
 * under the spinner for up to about 10 s; any that remain are named, and signing out deletes them only
 * once the user says so. One question at a time through `once`; a tap beside it closes it.
 */
export async function askSignOut(
  screen: ScreenHandle,
  once: OnceAtATime,
  queue: ClockingQueue,
  signOut: (choice: SignOutChoice) => unknown,
): Promise<void> {
  if (queue.items.length > 0) {
    const tried = await once.run(() =>
      runSpinnerFlow(screen, {
        work: () => withTimeLimit(SEND_BEFORE_SIGN_OUT_MS, () => queue.drain()).catch(() => 'stopped' as const),
      }),
    );
    if (!tried || !screen.mounted) return;
  }
  const left = queue.items.length;
  const texts =
    left === 0
      ? { title: signOutTexts.title, message: signOutTexts.question }
      : { title: signOutTexts.title, message: signOutTexts.notSent(left), yes: signOutTexts.deleteAndSignOut };
  confirmOnce(
    once,
    texts,
    (dialog) => {
      dialog.close();
      return signOut({ discardWaiting: left > 0 });
    },
    { outsideCloses: true },
  );
}
