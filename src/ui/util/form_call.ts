import { failureTexts } from '../../constant/constant';
import type { ScreenHandle } from '../../route/screen_handle';

import { showFailedDialog, showLoadingDialog } from './dialogs';

export interface FormOutcome {
  title: string;
  message: string;
  succeeded: boolean;
}

export interface FormCall<A> {
  call: () => Promise<A>;
  /** Reads title, message and success from the answer; throwing counts as a failed call. */
  read: (answer: A) => FormOutcome;
  /** The wait before the loading dialog closes. */
  delayMs: number;
  onSuccess: (answer: A, outcome: FormOutcome) => void | Promise<void>;
  /** Runs after the loading dialog closed on a refused answer; by default its title and message in the failure dialog. */
  onRefused?: (answer: A, outcome: FormOutcome) => void | Promise<void>;
  /** Runs after the loading dialog closed on a failed call; by default the "Failed" dialog. */
  onFailedCall?: (error: unknown) => void;
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loading dialog, call, fixed wait, close the loading dialog, then the failure
 * dialog with the answer's title and message, or the success path.
 */
export async function runFormCall<A>(screen: ScreenHandle, form: FormCall<A>): Promise<void> {
  const loading = showLoadingDialog(screen);
  let outcome: { answer: A; read: FormOutcome } | { error: unknown };
  try {
    const answer = await form.call();
    outcome = { answer, read: form.read(answer) };
  } catch (error) {
    outcome = { error };
  }
  await wait(form.delayMs);
  loading.close();
  if ('error' in outcome) {
    if (form.onFailedCall) form.onFailedCall(outcome.error);
    else if (screen.mounted) void showFailedDialog(screen, failureTexts.failed, 'Failed');
    return;
  }
  if (!outcome.read.succeeded) {
    if (form.onRefused) await form.onRefused(outcome.answer, outcome.read);
    else void showFailedDialog(screen, outcome.read.message, outcome.read.title);
    return;
  }
  await form.onSuccess(outcome.answer, outcome.read);
}
