import { SharedCallFailure, timeoutOr } from './failures';
import { decodeJson } from './http_client';
import type { HttpAnswer } from './http_client';

/**
 * The usual shape of a company-server call: send, decode whatever the status,
 * and turn any failure of either into the shared call failure; a time-out stays one.
 */
export async function sharedFailureOnError(send: () => Promise<HttpAnswer>): Promise<unknown> {
  try {
    return decodeJson(await send());
  } catch (error) {
    throw timeoutOr(error, new SharedCallFailure());
  }
}

/** Like sharedFailureOnError, but a time-out too becomes the shared call failure. */
export async function sharedFailureOnAnyError(send: () => Promise<HttpAnswer>): Promise<unknown> {
  try {
    return decodeJson(await send());
  } catch {
    throw new SharedCallFailure();
  }
}

/** Like sharedFailureOnError, but failures travel unchanged to the caller. */
export async function failuresThrough(send: () => Promise<HttpAnswer>): Promise<unknown> {
  return decodeJson(await send());
}
