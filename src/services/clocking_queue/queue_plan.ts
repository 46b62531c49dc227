import { readAnswer, successOrErrorTheme } from '../../data/models/answer';
import type { AnswerTexts } from '../../data/models/answer';
import { ConnectionFailure, HttpStatusFailure, TimeoutFailure, isTemporary } from '../../data/network/api/failures';
import type { HttpAnswer } from '../../data/network/api/http_client';
import type { HeldPicture } from '../../platform/types';

import { clockingDay } from './clocking';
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

/** A clocking kept on the phone until the server's record shows it, or the user discards it. */
export interface QueuedClocking {
  readonly id: string;
  readonly clocking: Clocking;
  readonly picture: HeldPicture;
  readonly place: ClockingPlace;
  /** When it was kept, ISO 8601. */
  readonly keptAt: string;
  /** What the server said when it refused the item; it waits for the user then. */
  readonly refusal: AnswerTexts | null;
  /** An upload of it may have reached the server: only the server's record may say it did not. */
  readonly tried: boolean;
}

/** Why a clocking is still on the phone, as the user is told. */
export type QueueProblem =
  /** The phone is offline, or the server cannot be reached. */
  | { readonly kind: 'offline' }
  /** The server was reached, but neither took the clocking nor refused it. */
  | { readonly kind: 'server'; readonly reason: string; readonly temporary: boolean };

/** What a failure of a call says about the clocking. */
export function problemOf(error: unknown): QueueProblem {
  if (error instanceof ConnectionFailure) return { kind: 'offline' };
  const temporary = isTemporary(error, 'mayPassLater');
  if (error instanceof TimeoutFailure) return { kind: 'server', reason: 'no answer in time', temporary };
  if (error instanceof HttpStatusFailure) return { kind: 'server', reason: `HTTP ${error.status}`, temporary };
  return { kind: 'server', reason: 'an answer that could not be read', temporary };
}

/** What the answer to an upload says: a refusal, or look at the server's record to know. */
export type UploadVerdict =
  | { readonly kind: 'refused'; readonly refusal: AnswerTexts }
  /** `problem` is null when the server said it stored the clocking. */
  | { readonly kind: 'look'; readonly problem: QueueProblem | null };

const REFUSAL_FALLBACK: AnswerTexts = { title: 'Failed', message: 'The server did not accept this clocking.' };
const uploadAnswer = successOrErrorTheme(REFUSAL_FALLBACK);
const UNAUTHORIZED = 401;

function jsonOf(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Only an "error" theme refuses a clocking. Every other answer (no theme, an error status, a body that
 * is not JSON) leaves its fate unknown, and so does "success" until the record shows it. A refused key
 * is no verdict on the clocking: the session ends, the clocking stays for the employee's next sign-in.
 */
export function judgeUpload(answer: HttpAnswer): UploadVerdict {
  const read = readAnswer(jsonOf(answer.body), uploadAnswer);
  if (read.kind === 'refused' && answer.status !== UNAUTHORIZED) {
    return { kind: 'refused', refusal: { title: read.title, message: read.message } };
  }
  if (answer.status >= 400) return { kind: 'look', problem: problemOf(new HttpStatusFailure(answer.status)) };
  if (read.kind === 'accepted') return { kind: 'look', problem: null };
  return { kind: 'look', problem: problemOf(read.kind === 'failed' ? read.failure : undefined) };
}

/** Tries again after about 15 s, doubling up to 5 min. */
export const FIRST_RETRY_MS = 15_000;
export const LAST_RETRY_MS = 300_000;

/** The wait before the next try after `failures` tries in a row that left something waiting. */
export function retryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LAST_RETRY_MS);
}

/** What one waiting item does in a round of sending. */
export type ItemTurn =
  | { readonly kind: 'send' }
  /** The server refused it: it waits for "Discard" (or "Send now"). */
  | { readonly kind: 'refused' }
  /** Its day's clock-in was refused: it cannot go before that one. */
  | { readonly kind: 'heldBy'; readonly refused: QueuedClocking };

/**
 * Oldest first, each day on its own: a refusal holds back only the clock-out of its own day, never
 * another day's clockings. `retryRefused` sends the refused items again too.
 */
export function turnsOf(items: readonly QueuedClocking[], retryRefused: boolean): ItemTurn[] {
  const refusedIn = new Map<string, QueuedClocking>();
  return items.map((item) => {
    const day = clockingDay(item.clocking);
    const holder = refusedIn.get(day);
    if (item.clocking.kind === 'out' && holder) return { kind: 'heldBy', refused: holder };
    if (item.refusal && !retryRefused) {
      if (item.clocking.kind === 'in') refusedIn.set(day, item);
      return { kind: 'refused' };
    }
    return { kind: 'send' };
  });
}
