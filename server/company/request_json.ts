import { textOf, type JsonObject } from '../json';
import type { RequestRecord } from '../state';

import { employeeByNumber, type CompanyContext } from './context';

/** The profile "id" by which the app knows an employee, falling back to the number. */
export function employeeId(ctx: CompanyContext, number: string): string {
  const employee = employeeByNumber(ctx, number);
  return (employee && textOf(employee.profile, 'id')) ?? number;
}

/**
 * A stored request as the server sends it. While it waits, "approved_to" names its approver;
 * once decided it is empty, which the app reads as decided.
 */
export function requestJson(ctx: CompanyContext, r: RequestRecord): JsonObject {
  const pending = r.status === 'pending';
  const { id, created_by, created_date, updated_by, updated_date, ...rest } = r.fields;
  return {
    id,
    created_by,
    created_date,
    updated_by,
    updated_date,
    approved: r.status === 'approved' ? '1' : r.status === 'disapproved' ? '2' : '0',
    approved_to: pending && r.approver ? employeeId(ctx, r.approver) : '',
    approved_by: r.decision ? employeeId(ctx, r.decision.by) : null,
    approved_date: r.decision?.date ?? null,
    ...rest,
    status: r.status,
  };
}
