import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { formField, isJsonObject, isObject, toJson, type Json, type JsonObject } from './json';

/** Fault injection for tests: answers that are slow, fail, are not JSON or carry a broken record. */
export interface Fault {
  method?: 'GET' | 'POST';
  path: string;
  match?: { field: string; value: string };
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  json?: Json;
  /** Closes the connection without an answer, like a server that went away. */
  drop?: boolean;
  /** Sends "body" this many times over: a large answer from a small fault. */
  repeat?: number;
  times?: number;
}

export const CONTROL_PREFIX = '/__control/';

export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'the fault must be a JSON object';
  const { method, path, match, delayMs, status, body, contentType, times, drop, repeat } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path prefix starting with "/"';
  const fault: Fault = { path };
  if (method !== undefined) {
    if (method !== 'GET' && method !== 'POST') return '"method" must be "GET" or "POST"';
    fault.method = method;
  }
  if (match !== undefined) {
    if (!isObject(match) || typeof match.field !== 'string' || typeof match.value !== 'string')
      return '"match" must be {"field": text, "value": text}';
    fault.match = { field: match.field, value: match.value };
  }
  const count = (value: unknown, name: string, min: number, max: number): number | string | undefined => {
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
      return `"${name}" must be a whole number from ${min} to ${max}`;
    return value;
  };
  for (const [name, value, min, max] of [
    ['delayMs', delayMs, 0, 600000],
    ['status', status, 100, 599],
    ['times', times, 1, 1000000],
    ['repeat', repeat, 1, 20000000],
  ] as const) {
    const checked = count(value, name, min, max);
    if (typeof checked === 'string') return checked;
    if (checked !== undefined) fault[name] = checked;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') return '"body" must be text';
    fault.body = body;
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string') return '"contentType" must be text';
    fault.contentType = contentType;
  }
  if ('json' in input) {
    const json = toJson(input.json);
    if (json === undefined) return '"json" must be JSON data';
    if (fault.body !== undefined) return 'give either "body" or "json", not both';
    fault.json = json;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return '"drop" must be true or false';
    fault.drop = drop;
  }
  return fault;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault that applies to this request; it uses up one of its times. */
  take(method: string, path: string, fields: (name: string) => string | undefined): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.method === undefined || f.method === method) &&
        path.startsWith(f.path) &&
        (f.match === undefined || fields(f.match.field) === f.match.value),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const forcedStatus = new WeakMap<FastifyRequest, number>();

/** Applies faults before any handler runs. Register before the routes so that every route is covered. */
export function installFaults(app: FastifyInstance, faults: FaultList): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fields = (name: string): string | undefined =>
      request.method === 'GET' ? formField(request.query, name) : formField(request.body, name);
    const fault = faults.take(request.method, path, fields);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.json !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.json));
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'text/html; charset=utf-8')
        .send(fault.body.repeat(fault.repeat ?? 1));
    }
    if (fault.status !== undefined) forcedStatus.set(request, fault.status);
  });
  // A fault with only a status keeps the real answer but changes its status code.
  app.addHook('onSend', async (request, reply, payload) => {
    const status = forcedStatus.get(request);
    if (status !== undefined) reply.code(status);
    return payload;
  });
}

export interface ControlHandlers {
  state(): Json;
  reset(): void | Promise<void>;
  /** Applies a patch and gives back what it changed; throws PatchError on a patch it cannot apply. */
  patch(patch: JsonObject): string[];
}

export class PatchError extends Error {}

/**
 * The control endpoints hold every account, password and key. They answer only a client
 * that named this very loopback address and port as Host (no DNS rebinding) and that is
 * not a web page (browsers send Origin on the requests that could change state).
 */
export function isControlClient(request: FastifyRequest): boolean {
  const { localAddress, localPort } = request.raw.socket;
  if (localAddress === undefined || localPort === undefined) return false;
  const address = localAddress.replace(/^::ffff:/, '');
  if (!/^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1)$/.test(address)) return false;
  const host = address.includes(':') ? `[${address}]` : address;
  return request.headers.host === `${host}:${localPort}` && request.headers.origin === undefined;
}

export function registerControl(app: FastifyInstance, faults: FaultList, handlers: ControlHandlers): void {
  void app.register(async (control) => {
    control.addHook('onRequest', async (request, reply) => {
      if (!isControlClient(request))
        return fail(reply, 403, 'Forbidden', 'The control endpoints answer local tools only.');
    });
    registerControlRoutes(control, faults, handlers);
  });
}

function registerControlRoutes(app: FastifyInstance, faults: FaultList, handlers: ControlHandlers): void {
  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return fail(reply, 400, 'Bad fault', fault);
    faults.add(fault);
    return { ok: true, faults: faults.list() };
  });
  app.post(`${CONTROL_PREFIX}faults/clear`, async () => {
    faults.clear();
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}reset`, async () => {
    faults.clear();
    await handlers.reset();
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}state`, async () => ({ ...asObject(handlers.state()), faults: faults.list() }));
  app.post(`${CONTROL_PREFIX}patch`, async (request, reply) => {
    const body = toJson(request.body);
    if (!isJsonObject(body)) return fail(reply, 400, 'Bad patch', 'the patch must be a JSON object');
    try {
      return { ok: true, changed: handlers.patch(body) };
    } catch (error) {
      if (error instanceof PatchError) return fail(reply, 400, 'Bad patch', error.message);
      throw error;
    }
  });
}

function asObject(value: Json): JsonObject {
  return isJsonObject(value) ? value : { state: value };
}
