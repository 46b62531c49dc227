/*
 * Builds one Fastify server that serves several companies side by side, each under its own URL
 * prefix. The shared app comes first, with multipart parsing, the fault hooks and, when handlers
 * are given, the control endpoints; the companies' routes follow. Within a company's scope every
 * feature module receives the same context, so what one module stores there the others read.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { createApp } from '../app';
import { installFaults, registerControl, type ControlHandlers, type FaultList } from '../control';
import { MAX_FIELD_BYTES } from '../limits';
import type { TimeLimits } from '../limits';

import { registerApprovals } from './approvals';
import { registerAttendance } from './attendance';
import { registerAuth } from './auth';
import type { CompanyContext } from './context';
import { registerDashboard } from './dashboard';
import { registerFiles } from './files';
import { registerHome } from './home';
import { registerNews } from './news';
import { registerNotifications } from './notifications';
import { registerPaySlips } from './pay_slips';
import { registerRequests } from './requests';
import { registerTeams } from './teams';

export interface CompanyServerOptions {
  /** One context per company; each is served under its prefix. */
  companies: { prefix: string; context: CompanyContext }[];
  faults: FaultList;
  control: ControlHandlers | null;
  timeLimits: TimeLimits;
}

/** Selfies from a phone camera stay well below this. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export async function createCompanyServer(options: CompanyServerOptions): Promise<FastifyInstance> {
  const app = await createApp(options.timeLimits);
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, fieldSize: MAX_FIELD_BYTES, files: 1, fields: 20, parts: 25 },
  });
  // The hooks sit on the root app, and the company scopes registered afterwards inherit them, so
  // one fault list acts on the routes of all companies.
  installFaults(app, options.faults);
  if (options.control) registerControl(app, options.faults, options.control);
  for (const { prefix, context } of options.companies) {
    // The prefix is expected without a leading slash: "acme/" becomes "/acme", and an empty prefix
    // serves the company at the root. Awaiting the registration makes a failing module reject the
    // whole server creation.
    await app.register(
      async (company) => {
        registerAuth(company, context);
        registerDashboard(company, context);
        registerHome(company, context);
        registerNews(company, context);
        registerTeams(company, context);
        registerAttendance(company, context);
        registerNotifications(company, context);
        registerApprovals(company, context);
        registerRequests(company, context);
        registerPaySlips(company, context);
        await registerFiles(company, context);
      },
      { prefix: prefix ? `/${prefix.replace(/\/+$/, '')}` : '' },
    );
  }
  return app;
}
