/*
 * Builds the inbox of requests that wait for the signed-in employee's approval. Pending requests
 * are grouped by requester and module, each group becomes one entry described by its latest
 * request, and the entries are sorted newest first.
 */
import type { FastifyInstance } from 'fastify';

import { success } from '../envelope';
import { textOf } from '../json';
import type { RequestModule, RequestRecord } from '../state';

import {
  absoluteUrl,
  data,
  employeeByNumber,
  nameOf,
  signedIn,
  type CompanyContext,
  type KeyedRequest,
} from './context';
import { employeeId } from './request_json';

/**
 * The first text is used for a single request, the second for several.
 */
const LABEL: Record<RequestModule, [string, string]> = {
  permits: ['permit request', 'permit requests'],
  overtimes: ['overtime request', 'overtime requests'],
  change_days: ['change day request', 'change day requests'],
};

export function registerNotifications(app: FastifyInstance, ctx: CompanyContext): void {
  // The approver's inbox: one entry per requester and kind of request that waits for a decision.
  app.get('/api/notifications/approvalList/:key', async (request: KeyedRequest, reply) => {
    const approver = signedIn(ctx, request, reply);
    if (!approver) return reply;
    const pending = data(ctx).requests.filter((r) => r.status === 'pending' && r.approver === approver.number);
    const groups = new Map<string, RequestRecord[]>();
    for (const r of pending) {
      // Three permits and one overtime from the same employee make two groups, as the module
      // belongs to the key.
      const id = `${r.employee}/${r.module}`;
      groups.set(id, [...(groups.get(id) ?? []), r]);
    }
    const approverId = employeeId(ctx, approver.number);
    const results = [...groups.values()]
      .map((requests) => {
        // No start value is needed because a group holds at least one request. On equal dates the
        // one listed earlier is kept.
        const latest = requests.reduce((a, b) => (a.createdDate >= b.createdDate ? a : b));
        // The requester may no longer be found; the entry then shows the employee number as its
        // name.
        const requester = employeeByNumber(ctx, latest.employee);
        const [one, many] = LABEL[latest.module];
        return {
          module: latest.module,
          approved_to: approverId,
          created_by: employeeId(ctx, latest.employee),
          created_date: latest.createdDate,
          avatar: absoluteUrl(ctx, (requester && textOf(requester.profile, 'link_foto')) ?? ''),
          fullname: requester ? nameOf(requester) : latest.employee,
          message: `${requests.length} ${requests.length === 1 ? one : many} waiting for your approval`,
        };
      })
      .sort((a, b) => b.created_date.localeCompare(a.created_date));
    // total counts requests, not entries: three permits and one overtime from one employee give
    // two entries and a total of 4.
    return {
      ...success('Success', results.length ? 'Approvals found.' : 'Notification is Empty', results),
      total: pending.length,
    };
  });
}
