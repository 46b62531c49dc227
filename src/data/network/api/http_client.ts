import { ConnectionFailure, PlainFailure, TimeoutFailure } from './failures';
import { appendFilePart } from './multipart_file';
import type { FilePart } from './multipart_file';
import { serverClock } from './server_clock';
import { sessionRefusals } from './session_refusals';

export type { FilePart };

export interface HttpAnswer {
  status: number;
  body: string;
}

/** Every request gives up after this unless its caller sets a limit of its own. */
export const CALL_TIME_LIMIT_MS = 30_000;

export interface RequestOptions {
  /** Time limit of this request alone; CALL_TIME_LIMIT_MS when not given. */
  timeoutMs?: number;
  /** Aborts the request, e.g. when a limit around several requests runs out. */
  signal?: AbortSignal;
}

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

/**
 * Runs `work` under a time limit: past it, the signal aborts and the call fails
 * with a time-out failure.
 */
export function withTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutFailure());
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One request and its whole answer, body included, under the time limit. */
const UNAUTHORIZED = 401;

async function send(url: string, init: RequestInit, options: RequestOptions): Promise<HttpAnswer> {
  const run = async (signal: AbortSignal | undefined): Promise<HttpAnswer> => {
    try {
      const response = await fetch(url, { ...init, signal });
      serverClock.noteAnswer(response.headers.get('Date'));
      if (response.status === UNAUTHORIZED) sessionRefusals.notify(url);
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (signal?.aborted) throw new TimeoutFailure();
      // fetch rejects with a TypeError only when the connection could not be made or was lost.
      throw isTypeError(error) ? new ConnectionFailure() : error;
    }
  };
  const limit = options.timeoutMs ?? CALL_TIME_LIMIT_MS;
  return withTimeLimit(limit, (own) => run(options.signal ? anySignal(options.signal, own) : own));
}

// Checked by name: the error may come from another realm (a polyfill, a test runner).
function isTypeError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'TypeError';
}

function anySignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (a.aborted || b.aborted) abort();
  a.addEventListener('abort', abort);
  b.addEventListener('abort', abort);
  return controller.signal;
}

export async function get(url: string, options: RequestOptions = {}): Promise<HttpAnswer> {
  return send(url, { method: 'GET' }, options);
}

export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export async function postForm(url: string, fields: FormFields, options: RequestOptions = {}): Promise<HttpAnswer> {
  const init: RequestInit = {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: encodeForm(fields),
  };
  return send(url, init, options);
}

/** POST multipart: the text fields in order, then the one file part, if any. */
export async function postMultipart(
  url: string,
  fields: FormFields,
  file: FilePart | null,
  options: RequestOptions = {},
): Promise<HttpAnswer> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  if (file) await appendFilePart(form, file);
  return send(url, { method: 'POST', body: form }, options);
}

/** Decodes an answer body as JSON, whatever its status code. */
export function decodeJson(answer: HttpAnswer): unknown {
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    throw new PlainFailure('Answer is not JSON');
  }
}
