/*
 * Serves the signed-in employee's session details and profile, and today's standing of the
 * colleagues. Each route resolves the key through signedIn first and then shapes the employee's
 * stored profile for the answer. The current day comes from the context's clock, which both the
 * length of service and the colleagues' status depend on.
 */
import type { FastifyInstance } from 'fastify';

import { parseDate, serviceText } from '../dates';
import { success } from '../envelope';
import { textOf, type JsonObject } from '../json';
import type { Employee } from '../state';

import { teamDay } from './calendar';
import { data, isDeactivated, nameOf, signedIn, type CompanyContext, type KeyedRequest } from './context';

/** The profile as served: the length of service is worked out on the day unless a patch fixed it. */
export function servedProfile(employee: Employee, today: Date): JsonObject {
  // Works on a copy: writing the computed service into the stored profile would freeze it, since
  // it would no longer be null on the next request.
  const profile = { ...employee.profile };
  const since = parseDate(textOf(profile, 'date_sign') ?? '');
  // Only an explicit null is filled in; a service text already present is served unchanged.
  // Without a date_sign that parses, it stays null.
  if (profile.service === null && since) profile.service = serviceText(since, today);
  return profile;
}

/** Colleagues in the order the company lists them; the employee and deactivated accounts are left out. */
export function colleaguesOf(ctx: CompanyContext, employee: Employee): Employee[] {
  // The employee is excluded by object identity, so the argument must be the very object held in
  // the company's employees list, as signedIn returns it.
  return data(ctx).employees.filter((e) => e !== employee && !isDeactivated(e));
}

export function registerDashboard(app: FastifyInstance, ctx: CompanyContext): void {
  // Session check of the splash screen.
  app.get('/api/dashboard/users/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    return success('Success', 'Session is active.', {
      id: textOf(employee.profile, 'id') ?? '',
      number: employee.number,
      name: nameOf(employee),
      email: employee.accountEmail ?? '',
    });
  });

  app.get('/api/profiles/reads/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    return success('Success', 'Profile found.', servedProfile(employee, ctx.clock.now()));
  });

  app.get('/api/dashboard/dayOff/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    // Read once, so that the whole list is judged against the same day even if midnight passes
    // meanwhile.
    const today = ctx.clock.now();
    const results = colleaguesOf(ctx, employee).map((colleague) => {
      const day = teamDay(data(ctx), colleague, today);
      return {
        image: textOf(colleague.profile, 'link_foto') ?? '',
        name: nameOf(colleague),
        time_in: day.time_in,
        time_out: day.time_out,
        description: day.description,
        color: day.color,
      };
    });
    return success('Success', results.length ? 'Data found.' : 'No data.', results);
  });
}
