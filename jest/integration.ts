import type { Fault as ServerFault } from '../server/control';

import { outsideAct } from './outside_act';

/** Talks to the reference servers that the test run started. */
export const directoryUrl = (): string => required('ZELMO_DIRECTORY_URL', process.env.ZELMO_DIRECTORY_URL);
export const companyUrl = (): string => required('ZELMO_COMPANY_URL', process.env.ZELMO_COMPANY_URL);

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: the reference servers did not start`);
  return value;
}

// The servers' own fault shape; tests may hand any JSON-like value as the body.
export type Fault = Omit<ServerFault, 'json'> & { json?: unknown };

/** A control call may come while a screen lives: it is awaited as waitFor awaits. */
function control(base: string, action: string, body?: unknown): Promise<unknown> {
  return outsideAct(() => controlCall(base, action, body));
}

async function controlCall(base: string, action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base.replace(/\/$/, '')}/__control/${action}`, {
    method: body === undefined && action === 'state' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? (action === 'state' ? undefined : '{}') : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action} answered ${response.status}`);
  return response.json();
}

export const servers = {
  reset: async () => {
    await control(directoryUrl(), 'reset');
    await control(companyUrl(), 'reset');
  },
  directoryFault: (fault: Fault) => control(directoryUrl(), 'faults', fault),
  companyFault: (fault: Fault) => control(companyUrl(), 'faults', fault),
  directoryState: () => control(directoryUrl(), 'state'),
  companyState: () => control(companyUrl(), 'state'),
  directoryPatch: (patch: unknown) => control(directoryUrl(), 'patch', patch),
  companyPatch: (patch: unknown) => control(companyUrl(), 'patch', patch),
};

/** A clocking as the company server keeps it. */
export interface StoredClocking {
  employee: string;
  date_in: string;
  time_in: string;
  date_out: string | null;
  time_out: string | null;
  foto_in: string | null;
  foto_out: string | null;
}

/** An uploaded file as the company server keeps it. */
export interface StoredUpload {
  employee: string;
  originalName: string;
  path: string;
  size: number;
}

/** What the demo company's server holds of clockings and their uploads. */
export async function demoCompanyState(): Promise<{ uploads: StoredUpload[]; attendance: StoredClocking[] }> {
  const state = (await servers.companyState()) as {
    companies: { uploads: StoredUpload[]; attendance: StoredClocking[] }[];
  };
  return state.companies[0];
}

/** The directory's default number of tries of one account from one address within a minute. */
const ACCOUNT_TRIES = 10;

/** Uses up the directory's tries of one operation (form `fields`) for one account from this address. */
export async function useUpTries(fields: Record<string, string>): Promise<void> {
  for (let i = 0; i < ACCOUNT_TRIES; i++) {
    const response = await fetch(`${directoryUrl()}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    await response.text();
  }
}
