/*
 * Returns the company's whole news list, in stored order and the same for each employee, once the
 * key has resolved to a signed-in employee.
 */
import type { FastifyInstance } from 'fastify';

import { success } from '../envelope';

import { data, signedIn, type CompanyContext, type KeyedRequest } from './context';

export function registerNews(app: FastifyInstance, ctx: CompanyContext): void {
  app.get('/api/news/reads/:key', async (request: KeyedRequest, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    const news = data(ctx).news;
    return success('Success', news.length ? 'News found.' : 'No news.', news);
  });
}
