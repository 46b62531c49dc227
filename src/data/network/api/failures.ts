import { failureTexts } from '../../../constant/constant';

export type FailureKind = 'timeout' | 'connection' | 'failed';

/** A failure of a server call, carrying the text the user is shown. */
export class CallFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** What an API client raises (or returns) when its request fails. */
export class SharedCallFailure extends CallFailure {
  constructor() {
    super('failed', failureTexts.failed);
  }
}

export class ConnectionFailure extends CallFailure {
  constructor() {
    super('connection', failureTexts.connection);
  }
}

export class TimeoutFailure extends CallFailure {
  constructor() {
    super('timeout', failureTexts.timeout);
  }
}

/** A company-server call was asked for without a stored session; nothing was sent. */
export class MissingSessionError extends CallFailure {
  constructor(key: string) {
    super('failed', `No "${key}" stored`);
  }
}

/** A failure with a text of its own ("Failed Regist App" and kin). */
export class PlainFailure extends CallFailure {
  constructor(text: string) {
    super('failed', text);
  }
}

/** A time-out stays one, so the user is told the server was too slow; any other failure becomes `other`. */
export function timeoutOr(error: unknown, other: CallFailure): CallFailure {
  return error instanceof TimeoutFailure ? error : other;
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof TimeoutFailure) return 'timeout';
  if (error instanceof ConnectionFailure) return 'connection';
  return 'failed';
}

/** The user-facing text for whatever a call raised. */
export function failureText(error: unknown): string {
  return failureTexts[failureKind(error)];
}

/** The server answered with an error status and no refusal of its own: what it did with the request is unknown. */
export class HttpStatusFailure extends CallFailure {
  constructor(readonly status: number) {
    super('failed', failureTexts.failed);
  }
}

const RETRY_LATER_STATUSES: ReadonlySet<number> = new Set([408, 425, 429]);

/**
 * The two senses in which the app asks whether a failure is temporary:
 * - `mayPassLater`: the same request may well go through later unchanged (a kept clocking is sent
 *   again): no connection, no answer in time, or a server that says it is busy or broken (5xx, 408,
 *   425, 429). Anything else needs something to change first.
 * - `answerLost`: the request may have reached the server, which gave no answer in time, so what it did
 *   is not known yet (a form looks for its write before anyone sends again; a list tells the user the
 *   server was slow). Only a time-out: a connection failure never reached it, and an error status is
 *   an answer.
 */
export type Temporariness = 'mayPassLater' | 'answerLost';

/** Whether a failure is temporary in the sense asked. */
export function isTemporary(error: unknown, sense: Temporariness): boolean {
  if (error instanceof TimeoutFailure) return true;
  if (sense === 'answerLost') return false;
  if (error instanceof ConnectionFailure) return true;
  if (error instanceof HttpStatusFailure) return error.status >= 500 || RETRY_LATER_STATUSES.has(error.status);
  return false;
}
