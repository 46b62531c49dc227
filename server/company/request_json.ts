import { textOf, type JsonObject } from '../json';
import type { RequestRecord } from '../state';

import { employeeByNumber, type CompanyContext } from './context';

/** The profile "id" by which the app knows an employee, falling back to the number. */
export function employeeId(ctx: CompanyContext, number: string): string {
  const employee = employeeByNumber(ctx, number);
  return (employee && textOf(employee.profile, 'id')) ?? number;
}

const APPROVED: Record<RequestRecord['status'], string> = { pending: '0', approved: '1', disapproved: '2' };

/**
 * A stored request as the server sends it, to its owner and to its approver alike:
 * "approved_to" names the approver only while it waits, and a decision fills in who and when.
 */
export function requestJson(ctx: CompanyContext, r: RequestRecord): JsonObject {
  const waiting = r.status === 'pending' && r.approver !== null && employeeByNumber(ctx, r.approver) !== undefined;
  const state: JsonObject = {
    approved: APPROVED[r.status],
    approved_to: waiting && r.approver !== null ? employeeId(ctx, r.approver) : null,
  };
  if (r.decision) {
    state.approved_by = employeeId(ctx, r.decision.by);
    state.approved_date = r.decision.date;
  }
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(r.fields)) json[key] = key in state ? state[key] : value;
  for (const [key, value] of Object.entries(state)) if (!(key in json)) json[key] = value;
  return json;
}
