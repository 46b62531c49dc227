import type { FastifyInstance } from 'fastify';

import { success } from '../envelope';
import type { Json } from '../json';

import { data, signedIn, type CompanyContext, type KeyedRequest } from './context';

/** Keys whose values the state keeps as decimal digits and the answer writes as JSON integers. */
const INTEGER_KEYS = new Set([
  'basic_salary', 'allowance_fix', 'allowance_temp', 'allowance_bpjs', 'overtime_hour', 'overtime_amount',
  'overtime_correction_hour', 'overtime_correction_amount', 'correction_plus', 'bruto_income', 'absence_hour',
  'absence_amount', 'loans', 'correction_minus', 'total_deduction', 'income', 'total_bpjs_employee',
  'total_bpjs_company', 'ter', 'net_income', 'amount',
]); // prettier-ignore

const DIGITS = /^-?(?:0|[1-9]\d*)$/;

/**
 * JSON text in which the integer keys' digits go out as they are: a JavaScript
 * number would round 64-bit amounts.
 */
export function exactJsonText(value: Json, key?: string): string {
  if (key !== undefined && INTEGER_KEYS.has(key) && typeof value === 'string' && DIGITS.test(value)) return value;
  if (Array.isArray(value)) return `[${value.map((item) => exactJsonText(item)).join(',')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${exactJsonText(v, k)}`)
      .join(',')}}`;
  return JSON.stringify(value);
}

export function registerPaySlips(app: FastifyInstance, ctx: CompanyContext): void {
  app.get('/api/payrolls/reads/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const slips = data(ctx)
      .paySlips.filter((p) => p.employee === employee.number)
      .map((p) => p.slip);
    const answer = success('Success', slips.length ? 'Pay slips found.' : 'No pay slips.', slips);
    return reply.type('application/json; charset=utf-8').send(exactJsonText(answer));
  });
}
