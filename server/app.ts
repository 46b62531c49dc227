import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from './control';
import { failure } from './envelope';
import { capTextFields, timeLimitOptions, type TimeLimits } from './limits';
import type { Clock } from './state';
import { collapseSlashes } from './urls';

/**
 * A Fastify instance with what both servers share: CORS for the web build, form bodies, envelope errors,
 * time limits on receiving a request and the cap on text fields.
 */
export async function createApp(timeLimits: TimeLimits): Promise<FastifyInstance> {
  const app = Fastify({
    ...timeLimitOptions(timeLimits),
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    // The app joins base URL and paths by plain concatenation, which can double a slash ("base/" + "/path").
    rewriteUrl: (request) => collapseSlashes(request.url ?? '/'),
    bodyLimit: 1024 * 1024,
  });
  // Web pages may read the app's endpoints, never the control ones.
  // (A preflight is routed to the catch-all OPTIONS route, so its own address is checked too.)
  await app.register(cors, {
    delegator: (request, callback) => {
      const control = [request.routeOptions.url, request.url].some((path) => path?.startsWith(CONTROL_PREFIX));
      // The app reads the server's time from Date; a page sees only the headers named here.
      callback(null, {
        origin: control ? false : '*',
        methods: ['GET', 'POST', 'OPTIONS'],
        exposedHeaders: control ? [] : ['Date'],
      });
    },
  });
  await app.register(formbody);
  capTextFields(app);
  app.setErrorHandler((error, _request, reply) => {
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error ? Number(error.statusCode) : 500;
    const message = error instanceof Error ? error.message : 'Unexpected error';
    const code = Number.isInteger(status) && status >= 400 && status < 600 ? status : 500;
    if (code >= 500) console.error(error);
    return reply.code(code).send(failure(code >= 500 ? 'Server Error' : 'Failed', message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(failure('Not Found', `No such address: ${request.method} ${request.url.split('?')[0]}`)),
  );
  return app;
}

/** Writes each answer's Date from `clock`, for servers started on another day than the real one. */
export function answerDatesFrom(app: FastifyInstance, clock: Clock): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Date', clock.now().toUTCString());
  });
}
