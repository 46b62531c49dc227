import { SessionStore } from '../../data/helpers/session_store';
import { wait } from '../../lib/wait';
import { sessions } from '../../route/sessions';
import type { ClockingQueue } from '../../services/clocking_queue/clocking_queue';

/**
 * The session is over: the keys are forgotten (a phone that cannot forget them still leaves), and after
 * `waitMs` the session ends, which stops its reminders and disposes of its holders, and the app starts
 * again at sign-in, which removes every open dialog with the old screens.
 */
export async function signOut(waitMs: number, { discard }: { discard?: ClockingQueue } = {}): Promise<void> {
  // Kept clockings belong to the employee and wait for their next sign-in, unless the user let them go.
  if (discard) await discard.discardAll();
  await SessionStore.shared()
    .clear()
    .catch(() => undefined);
  await wait(waitMs);
  sessions.end();
}
