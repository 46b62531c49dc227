/*
 * Lets an approver list the pending requests of one employee and decide on them singly or all
 * together. `single` and `all` are route factories: each registers one address with the status it
 * sets and the text it answers. Both find pending requests addressed to the signed-in approver and
 * pass them to `decide`, which changes the stored records in place. A decided request is no longer
 * pending, so repeating the call gets the same refusal as an unknown ID.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formatDateTime } from '../dates';
import { failure, success } from '../envelope';
import { formField } from '../json';
import type { Employee, RequestModule, RequestRecord, RequestStatus } from '../state';

import { data, signedIn, type CompanyContext, type KeyedRequest } from './context';
import { employeeId, requestJson } from './request_json';

type DetailRequest = FastifyRequest<{ Params: { approvedTo: string; createdBy: string; module: string } }>;

const MODULES: readonly RequestModule[] = ['permits', 'overtimes', 'change_days'];
const isModule = (text: string | undefined): text is RequestModule => MODULES.some((m) => m === text);

/** The pending requests of one kind that one employee filed for one approver, oldest first. */
function pendingOf(ctx: CompanyContext, module: string, approvedTo: string, createdBy: string): RequestRecord[] {
  // `filter` makes a new array, so sorting it leaves the stored order alone. The records in it are
  // still the stored ones, which is what lets `decide` work on the result.
  return data(ctx)
    .requests.filter(
      (r) =>
        r.status === 'pending' &&
        r.module === module &&
        r.approver !== null &&
        employeeId(ctx, r.approver) === approvedTo &&
        employeeId(ctx, r.employee) === createdBy,
    )
    .sort((a, b) => a.createdDate.localeCompare(b.createdDate));
}

/**
 * The date is read once, so requests decided together carry the same time. The caller has to check
 * beforehand that they are pending and belong to this approver.
 */
function decide(ctx: CompanyContext, approver: Employee, requests: RequestRecord[], status: RequestStatus): void {
  const date = formatDateTime(ctx.clock.now());
  for (const r of requests) {
    r.status = status;
    r.decision = { by: approver.number, date };
  }
}

/**
 * Sent with status 200, as no code is set on the reply; a client has to read the envelope to see
 * that it failed.
 */
const NOT_WAITING = failure('Failed', 'This request is no longer waiting for your approval.');

export function registerApprovals(app: FastifyInstance, ctx: CompanyContext): void {
  // The app sends no session key here: the address names the approver and the requester.
  app.get('/api/notifications/approvalDetails/:approvedTo/:createdBy/:module', async (request: DetailRequest) => {
    const { approvedTo, createdBy, module } = request.params;
    const results = pendingOf(ctx, module, approvedTo, createdBy).map((r) => requestJson(ctx, r));
    return success('Success', results.length ? 'Requests found.' : 'Data Notification is Empty', results);
  });

  const single = (path: string, status: RequestStatus, done: string) =>
    app.post(path, async (request: KeyedRequest, reply) => {
      const approver = signedIn(ctx, request, reply);
      if (!approver) return reply;
      const id = formField(request.body, 'id');
      const module = formField(request.body, 'module');
      // The ID alone is not enough: the module must match, the request must be undecided and the
      // signed-in employee must be its approver. An absent `id` or `module` matches nothing.
      const found = data(ctx).requests.find(
        (r) => r.id === id && r.module === module && r.status === 'pending' && r.approver === approver.number,
      );
      if (!found) return NOT_WAITING;
      decide(ctx, approver, [found], status);
      return success('Success', done);
    });

  const all = (path: string, status: RequestStatus, done: (count: number) => string) =>
    app.post(path, async (request: KeyedRequest, reply) => {
      const approver = signedIn(ctx, request, reply);
      if (!approver) return reply;
      const module = formField(request.body, 'module');
      const approvedTo = formField(request.body, 'approved_to');
      const createdBy = formField(request.body, 'created_by');
      // `approved_to` comes from the client, so it must equal the signed-in approver's own ID.
      // Without this check one approver could decide requests waiting for another.
      if (!isModule(module) || approvedTo !== employeeId(ctx, approver.number) || createdBy === undefined)
        return NOT_WAITING;
      const requests = pendingOf(ctx, module, approvedTo, createdBy);
      // An empty list is refused, so a second tap does not report "0 requests approved."
      if (requests.length === 0) return NOT_WAITING;
      decide(ctx, approver, requests, status);
      return success('Success', done(requests.length));
    });

  single('/api/notifications/approve/:key', 'approved', 'The request has been approved.');
  single('/api/notifications/disapprove/:key', 'disapproved', 'The request has been disapproved.');
  all('/api/notifications/approveAll/:key', 'approved', (n) => `${n} ${n === 1 ? 'request' : 'requests'} approved.`);
  all(
    '/api/notifications/disapproveAll/:key',
    'disapproved',
    (n) => `${n} ${n === 1 ? 'request' : 'requests'} disapproved.`,
  );
}
