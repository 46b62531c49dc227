import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyHttpOptions, FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from './control';
import { fail, failure } from './envelope';
import { isObject } from './json';

/** Longest text field of any body; remarks typed on a phone stay far below this. */
export const MAX_FIELD_BYTES = 64 * 1024;

export interface TimeLimits {
  /** Whole request, headers and body: a body that trickles in is cut when this runs out. */
  requestMs: number;
  /** The request's headers. */
  headersMs: number;
}

/** A selfie or a request photo from a phone on a slow line arrives well within a minute. */
export const DEFAULT_TIME_LIMITS: TimeLimits = { requestMs: 60_000, headersMs: 20_000 };

/** The Fastify and Node server options that enforce `limits`. */
export function timeLimitOptions(limits: TimeLimits): FastifyHttpOptions<Server> {
  const headersMs = Math.min(limits.headersMs, limits.requestMs);
  return {
    requestTimeout: limits.requestMs,
    http: {
      headersTimeout: headersMs,
      // Node looks for overdue requests at this interval; its default (30 s) would let a limit run long.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersMs / 4))),
    },
    clientErrorHandler: answerClientError,
  };
}

/** Answers a request Node gave up on (too slow, malformed) with an error envelope, then closes the connection. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const [status, reason] = timedOut ? [408, 'Request Timeout'] : [400, 'Bad Request'];
  const body = JSON.stringify(
    failure('Failed', timedOut ? 'The request took too long to arrive.' : 'The request could not be read.'),
  );
  // A handler may already have begun its answer; a second status line would garble it.
  const answer: unknown = Reflect.get(socket, '_httpMessage');
  if (socket.writable && !(isObject(answer) && answer.headersSent === true)) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** The first text value of a parsed body (form or JSON) longer than MAX_FIELD_BYTES, by its field name. */
function oversizedField(body: unknown): string | undefined {
  if (!isObject(body)) return undefined;
  for (const [name, value] of Object.entries(body)) {
    const texts = Array.isArray(value) ? value : [value];
    if (texts.some((text) => typeof text === 'string' && Buffer.byteLength(text) > MAX_FIELD_BYTES)) return name;
  }
  return undefined;
}

/**
 * Refuses form and JSON bodies with a text field over MAX_FIELD_BYTES (multipart forms are checked
 * as they are read): a field is stored whole or not at all. The control API takes test data and is exempt.
 */
export function capTextFields(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    const field = oversizedField(request.body);
    if (field !== undefined) return fail(reply, 413, 'Failed', tooLongMessage(field));
  });
}

export const tooLongMessage = (field: string): string =>
  `The field "${field}" is longer than ${MAX_FIELD_BYTES} bytes.`;
