/*
 * Supplies the home screen with today's shift and clocking, and with the summary of the current
 * month. Both routes resolve the employee from the key, take the day from the context's clock and
 * leave the reckoning to the calendar functions.
 */
import type { FastifyInstance } from 'fastify';

import { success } from '../envelope';

import { monthSummary, shiftOn, todayRecord } from './calendar';
import { data, signedIn, type CompanyContext, type KeyedRequest } from './context';

export function registerHome(app: FastifyInstance, ctx: CompanyContext): void {
  app.get('/api/dashboard/attendance/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const today = ctx.clock.now();
    const shift = shiftOn(employee, today);
    // After midnight this can be yesterday's open record while the shift is already today's, so
    // date_in may differ from the current date.
    const record = todayRecord(data(ctx), employee.number, today);
    return success('Success', 'Attendance today.', {
      start: shift?.start ?? null,
      end: shift?.end ?? null,
      shift_name: shift?.name ?? null,
      shift_detail: shift?.detail ?? null,
      date_in: record?.date_in ?? null,
      date_out: record?.date_out ?? null,
      time_in: record?.time_in ?? null,
      time_out: record?.time_out ?? null,
    });
  });

  // The counts and days stand at the top level of this answer, beside the envelope.
  app.get('/api/dashboard/attandanceSummary/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const summary = monthSummary(data(ctx), employee, ctx.clock.now());
    // The summary is spread last, so its fields would win over envelope fields of the same name.
    return { ...success('Success', 'Attendance summary of this month.'), ...summary };
  });
}
