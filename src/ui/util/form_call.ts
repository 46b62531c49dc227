import { readAnswer } from '../../data/models/answer';
import type { AcceptedAnswer, AnswerRule, RefusedAnswer } from '../../data/models/answer';
import { failureText } from '../../data/network/api/failures';
import { wait } from '../../lib/wait';
import type { ScreenHandle } from '../../route/screen_handle';

import { showFailedDialog, showLoadingDialog } from './dialogs';
import type { OnceAtATime } from './once_at_a_time';

export interface FormCall<A> {
  /** The form's guard: a press while its call runs does nothing. */
  once: OnceAtATime;
  /** Checks the fields; false stops before anything is shown or sent. */
  validate?: () => boolean;
  call: () => Promise<A>;
  /** The rule the answer is judged by (`src/data/models/answer.ts`); a malformed answer is a failed call. */
  read: AnswerRule;
  /** The wait after an answer, before the loading dialog closes. */
  delayMs: number;
  /** What follows a success; a promise it gives is waited for. */
  onSuccess: (answer: A, outcome: AcceptedAnswer) => unknown;
  /** Replaces the failure dialog of a refused answer; a promise it gives is waited for. */
  onRefused?: (answer: A, outcome: RefusedAnswer) => unknown;
  /** Replaces the "Failed" dialog of a failed call. */
  onFailedCall?: (error: unknown) => void;
}

/**
 * Check, loading dialog, call, fixed wait, close the loading dialog, then the
 * failure dialog with the answer's title and message, or the success path. The
 * outcome is shown only while the screen that asked is still there.
 */
export async function runFormCall<A>(screen: ScreenHandle, form: FormCall<A>): Promise<void> {
  await form.once.run(async () => {
    if (form.validate && !form.validate()) return;
    const loading = showLoadingDialog(screen);
    let outcome: { answer: A; read: AcceptedAnswer | RefusedAnswer } | { error: unknown };
    try {
      const answer = await form.call();
      const read = readAnswer(answer, form.read);
      if (read.kind === 'failed') throw read.failure;
      outcome = { answer, read };
      await wait(form.delayMs);
    } catch (error) {
      outcome = { error };
    }
    loading.close();
    if (!screen.mounted) return;
    if ('error' in outcome) {
      if (form.onFailedCall) form.onFailedCall(outcome.error);
      else void showFailedDialog(screen, failureText(outcome.error), 'Failed');
      return;
    }
    if (outcome.read.kind === 'refused') {
      if (form.onRefused) await form.onRefused(outcome.answer, outcome.read);
      else void showFailedDialog(screen, outcome.read.message, outcome.read.title);
      return;
    }
    await form.onSuccess(outcome.answer, outcome.read);
  });
}
