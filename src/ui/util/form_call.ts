import { readAnswer } from '../../data/models/answer';
import type { AcceptedAnswer, AnswerOutcome, AnswerRule, RefusedAnswer } from '../../data/models/answer';
import { failureText, isTemporary } from '../../data/network/api/failures';
import { LATE_WRITE_LOOKS_MS, lookAgain } from '../../lib/look_again';
import type { WriteSeen } from '../../lib/look_again';
import { wait } from '../../lib/wait';
import type { ScreenHandle } from '../../route/screen_handle';

import { showFailedDialog, showLoadingDialog } from './dialogs';
import type { OnceAtATime } from './once_at_a_time';
import { CHECKING_TEXT, tellLooked } from './timed_out_write';
import type { TimedOutWrite } from './timed_out_write';

/** How the work under the spinner ended: its value, or what it threw. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The spinner of a running flow, as its work sees it. */
export interface FlowSpinner {
  /**
   * Puts `text` under the spinner for a long wait. Should the user close it, a tap through the
   * flow's guard while the work goes on opens it again, so the screen beneath is not acted on.
   */
  say(text: string): void;
}

export interface SpinnerFlow<T> {
  /** The action's guard: a press while it runs does nothing. Left out where a guard around the flow holds already. */
  once?: OnceAtATime;
  /** That guard around the flow (a confirmation's), when there is one, for the spinner to be shown again through. */
  heldBy?: OnceAtATime;
  /** Checked before the spinner opens; false stops there, and so does the screen leaving while it is awaited. */
  ready?: () => boolean | Promise<boolean>;
  /** A fixed wait under the spinner before the work; a screen left during it stops the flow there. */
  leadMs?: number;
  work: (spinner: FlowSpinner) => Promise<T>;
  /** The fixed wait after the work, before the spinner closes; undefined for none. */
  waitMs?: (settled: Settled<T>) => number | undefined;
  /** Leaves the spinner open, for work that has started the app over beneath it. */
  keepOpen?: (settled: Settled<T>) => boolean;
  /** Runs as the spinner closes, whether or not the screen is still there, e.g. to close the dialog that asked. */
  onClosed?: () => void;
  /** What follows, only while the screen that asked is still there; a promise it gives is waited for. */
  after?: (settled: Settled<T>) => unknown;
}

/**
 * The one spinner flow: once at a time, the check, the spinner, a fixed wait before
 * or after the work, the spinner closed by its handle, then what follows; an answer
 * that comes after the screen has gone does nothing more.
 */
export async function runSpinnerFlow<T>(screen: ScreenHandle, flow: SpinnerFlow<T>): Promise<void> {
  const run = async () => {
    if (flow.ready) {
      const ready = flow.ready();
      if (ready === false) return;
      if (ready !== true && !((await ready) && screen.mounted)) return;
    }
    let spinner = showLoadingDialog();
    const guard = flow.once ?? flow.heldBy;
    const say = (text: string) => {
      // A flow whose screen has gone puts nothing over the screen in front.
      if (!screen.mounted) return;
      spinner.close();
      spinner = showLoadingDialog(text);
      guard?.showWhenPressed(() => {
        if (!spinner.open && screen.mounted) spinner = showLoadingDialog(text);
      });
    };
    if (flow.leadMs !== undefined) {
      await wait(flow.leadMs);
      if (!screen.mounted) {
        spinner.close();
        flow.onClosed?.();
        return;
      }
    }
    let settled: Settled<T>;
    try {
      settled = { ok: true, value: await flow.work({ say }) };
    } catch (error) {
      settled = { ok: false, error };
    }
    const waitMs = flow.waitMs?.(settled);
    if (waitMs !== undefined) await wait(waitMs);
    if (!flow.keepOpen?.(settled)) spinner.close();
    flow.onClosed?.();
    if (!screen.mounted) return;
    await flow.after?.(settled);
  };
  if (flow.once) await flow.once.run(run);
  else await run();
}

export interface FormCall<A> {
  /** The form's guard: a press while its call runs does nothing. Left out where a guard around it holds already. */
  once?: OnceAtATime;
  /** That guard around it (a confirmation's), for the checking of a late write to be shown again through. */
  heldBy?: OnceAtATime;
  /** Checks the fields; false stops before anything is shown or sent. */
  validate?: () => boolean;
  call: () => Promise<A>;
  /** The rule the answer is judged by (`src/data/models/answer.ts`); a malformed answer is a failed call. */
  read: AnswerRule;
  /** A wait before the call; a form left during it sends nothing. */
  leadMs?: number;
  /** The wait after an answer, before the loading dialog closes. */
  delayMs: number;
  /** What follows a success; a promise it gives is waited for. */
  onSuccess: (answer: A, outcome: AcceptedAnswer) => unknown;
  /** Replaces the failure dialog of a refused answer; a promise it gives is waited for. */
  onRefused?: (answer: A, outcome: RefusedAnswer) => unknown;
  /** Replaces the "Failed" dialog of a failed call. */
  onFailedCall?: (error: unknown) => void;
  /**
   * A write: when its answer does not arrive in time, the list it changes is looked at on the schedule
   * of late writes, with "Checking whether it arrived…" under the spinner. A look that shows it done
   * goes on as a success; only after the last look is the user told that it did not arrive.
   */
  timedOut?: TimedOutWrite;
}

type Judged<A> = { answer: A; read: AcceptedAnswer | RefusedAnswer } | { failure: unknown } | { seen: WriteSeen };
type Called<A> = { answer: A; read: AnswerOutcome } | { seen: WriteSeen };

/** The answer and its judgement; a call that threw or an answer that could not be read is a failure. */
function judged<A>(settled: Settled<Called<A>>): Judged<A> {
  if (!settled.ok) return { failure: settled.error };
  if ('seen' in settled.value) return settled.value;
  const { answer, read } = settled.value;
  return read.kind === 'failed' ? { failure: read.failure } : { answer, read };
}

/**
 * Check, loading dialog, call, fixed wait, close the loading dialog, then the
 * failure dialog with the answer's title and message, or the success path. A
 * write that hit the time limit is looked for in its reloaded list under the same
 * guard and spinner instead, at the limit and again later, until a look shows it or
 * the looks are over. The outcome is shown only while the screen that asked is still
 * there; a screen that has gone also ends the looking.
 */
export function runFormCall<A>(screen: ScreenHandle, form: FormCall<A>): Promise<void> {
  const { timedOut } = form;
  return runSpinnerFlow<Called<A>>(screen, {
    once: form.once,
    heldBy: form.heldBy,
    ready: form.validate,
    leadMs: form.leadMs,
    work: async (spinner) => {
      const look = timedOut?.watch();
      let answer: A;
      try {
        answer = await form.call();
      } catch (error) {
        if (!timedOut || !look || !isTemporary(error, 'answerLost')) throw error;
        timedOut.onLooking?.();
        spinner.say(CHECKING_TEXT);
        return { seen: await lookAgain(look, LATE_WRITE_LOOKS_MS, { stopped: () => !screen.mounted }) };
      }
      return { answer, read: readAnswer(answer, form.read) };
    },
    waitMs: (settled) => {
      const outcome = judged(settled);
      return 'failure' in outcome || 'seen' in outcome ? undefined : form.delayMs;
    },
    after: async (settled) => {
      const outcome = judged(settled);
      if ('seen' in outcome) {
        if (timedOut) await tellLooked(screen, timedOut, outcome.seen);
      } else if ('failure' in outcome) {
        if (form.onFailedCall) form.onFailedCall(outcome.failure);
        else void showFailedDialog(failureText(outcome.failure), 'Failed');
      } else if (outcome.read.kind === 'refused') {
        if (form.onRefused) await form.onRefused(outcome.answer, outcome.read);
        else void showFailedDialog(outcome.read.message, outcome.read.title);
      } else {
        await form.onSuccess(outcome.answer, outcome.read);
      }
    },
  });
}

export interface Lookup {
  once: OnceAtATime;
  call: () => Promise<unknown>;
  /** The wait after the answer, before the loading dialog closes. */
  delayMs: number;
  /** Uses what was looked up. */
  onDone: () => void;
}

/** A look-up behind the loading dialog; a failed one says so under "Failed" and leaves the form as it was. */
export function runLookup(screen: ScreenHandle, lookup: Lookup): Promise<void> {
  return runSpinnerFlow(screen, {
    once: lookup.once,
    work: lookup.call,
    waitMs: (settled) => (settled.ok ? lookup.delayMs : undefined),
    after: (settled) => {
      if (settled.ok) lookup.onDone();
      else void showFailedDialog(failureText(settled.error), 'Failed');
    },
  });
}
