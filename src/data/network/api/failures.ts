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
