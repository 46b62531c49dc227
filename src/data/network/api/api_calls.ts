import { SharedCallFailure, failureKind } from './failures';
import type { CallFailure, FailureKind } from './failures';
import { decodeJson } from './http_client';
import type { HttpAnswer } from './http_client';

type Send = () => Promise<HttpAnswer>;
type Reader<T> = (answer: HttpAnswer) => T | Promise<T>;

/** How an endpoint's failures reach its caller; each endpoint states only what differs from the default. */
export interface FailureRule<T> {
  /** Reads the answer; the default decodes its JSON whatever the status. May make further calls. */
  read?: Reader<T>;
  /** The failure kinds that reach the caller as they are; the default keeps a time-out. 'all' keeps every failure. */
  keeps?: readonly FailureKind[] | 'all';
  /** What every other failure becomes; the default is the shared call failure. */
  becomes?: () => CallFailure;
  /** Told of the failure as it was raised, before it is replaced (the one diagnostic line of the version list). */
  report?: (error: unknown) => void;
}

const KEEP_TIME_OUT: readonly FailureKind[] = ['timeout'];

/**
 * The one shape of a server call: send, read the answer, and turn a failure of either into what the endpoint's
 * rule says. Every API client method goes through here, so its failure rule is declared where the endpoint is.
 */
export function callEndpoint<T>(send: Send, rule: FailureRule<T> & { read: Reader<T> }): Promise<T>;
export function callEndpoint(send: Send, rule?: FailureRule<unknown>): Promise<unknown>;
export async function callEndpoint(send: Send, rule: FailureRule<unknown> = {}): Promise<unknown> {
  try {
    const answer = await send();
    return rule.read ? await rule.read(answer) : decodeJson(answer);
  } catch (error) {
    rule.report?.(error);
    const keeps = rule.keeps ?? KEEP_TIME_OUT;
    if (keeps === 'all' || keeps.includes(failureKind(error))) throw error;
    throw rule.becomes ? rule.becomes() : new SharedCallFailure();
  }
}
