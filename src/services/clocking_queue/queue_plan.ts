import type { AnswerOutcome, AnswerTexts } from '../../data/models/answer';
import type { ResultsAttendance } from '../../data/models/attendance';
import { MissingSessionError, failureKind } from '../../data/network/api/failures';
import type { HeldPicture } from '../../platform/types';

import { isStoredIn } from './clocking';
import type { Clocking } from './clocking';

/** Where the clocking was made: the chosen office and the phone's fix. Kept with it, never sent. */
export interface ClockingPlace {
  readonly office: {
    readonly name: string | null;
    readonly latitude: number;
    readonly longitude: number;
    readonly radius: number;
  } | null;
  readonly fix: { readonly latitude: number; readonly longitude: number } | null;
}

/** A clocking kept on the phone until it is sent, dropped as already stored, or discarded. */
export interface QueuedClocking {
  readonly id: string;
  readonly clocking: Clocking;
  readonly picture: HeldPicture;
  readonly place: ClockingPlace;
  /** When it was kept, ISO 8601. */
  readonly keptAt: string;
  /** What the server said when it refused the item; it waits for the user then. */
  readonly refusal: AnswerTexts | null;
}

/** What an upload that did not go through leaves: kept for later, or told to the user now. */
export type FailedUpload = 'keep' | 'tell';

/** Only a missing connection or a time-out is worth waiting out; any answer of the server is told. */
export function afterFailedUpload(error: unknown): FailedUpload {
  const kind = failureKind(error);
  return kind === 'connection' || kind === 'timeout' ? 'keep' : 'tell';
}

/** A try that could not reach the server (or has no session to reach it with) leaves the item waiting quietly. */
export function isUnreachable(error: unknown): boolean {
  return afterFailedUpload(error) === 'keep' || error instanceof MissingSessionError;
}

/** The next step for the first waiting item, by today's record on the server. */
export type QueueStep =
  | { readonly kind: 'idle' }
  | { readonly kind: 'waitForUser'; readonly item: QueuedClocking }
  | { readonly kind: 'drop'; readonly item: QueuedClocking }
  | { readonly kind: 'send'; readonly item: QueuedClocking };

/**
 * One item at a time, in order. One the server refused waits for the user, unless the
 * user asked to send it again; one the server already shows is dropped unsent.
 */
export function nextStep(
  items: readonly QueuedClocking[],
  today: ResultsAttendance | undefined,
  retryRefused: boolean,
): QueueStep {
  const item = items[0];
  if (!item) return { kind: 'idle' };
  if (isStoredIn(item.clocking, today)) return { kind: 'drop', item };
  if (item.refusal && !retryRefused) return { kind: 'waitForUser', item };
  return { kind: 'send', item };
}

/** What became of one sent item. */
export type SendResult =
  | { readonly kind: 'stored' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'refused'; readonly refusal: AnswerTexts };

/** The server's answer (or the failure) for a sent item. */
export function resultOfSend(settled: { answer: AnswerOutcome } | { error: unknown }, failedText: string): SendResult {
  if ('error' in settled) {
    return isUnreachable(settled.error)
      ? { kind: 'waiting' }
      : { kind: 'refused', refusal: { title: 'Failed', message: failedText } };
  }
  const { answer } = settled;
  if (answer.kind === 'accepted') return { kind: 'stored' };
  if (answer.kind === 'refused') return { kind: 'refused', refusal: { title: answer.title, message: answer.message } };
  return { kind: 'refused', refusal: { title: 'Failed', message: failedText } };
}
