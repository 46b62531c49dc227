import type { FastifyReply } from 'fastify';

import type { Json, JsonObject } from './json';

export type Theme = 'success' | 'error';

export interface Envelope extends JsonObject {
  title: string;
  message: string;
  theme: Theme;
}

export function success(title: string, message: string, results?: Json, extra: JsonObject = {}): Envelope {
  const envelope: Envelope = { title, message, theme: 'success', ...extra };
  if (results !== undefined) envelope.results = results;
  return envelope;
}

export function failure(title: string, message: string): Envelope {
  return { title, message, theme: 'error' };
}

/** Sends an error envelope; error answers never carry "results", so clients that require it fail to read them. */
export function fail(reply: FastifyReply, status: number, title: string, message: string): FastifyReply {
  return reply.code(status).send(failure(title, message));
}
