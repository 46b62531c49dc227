import type { Fault as ServerFault } from '../server/control';

/** Talks to the reference servers that the test run started. */
export const directoryUrl = (): string => required('ZELMO_DIRECTORY_URL', process.env.ZELMO_DIRECTORY_URL);
export const companyUrl = (): string => required('ZELMO_COMPANY_URL', process.env.ZELMO_COMPANY_URL);

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: the reference servers did not start`);
  return value;
}

// The servers' own fault shape; tests may hand any JSON-like value as the body.
export type Fault = Omit<ServerFault, 'json'> & { json?: unknown };

async function control(base: string, action: string, body?: unknown): Promise<unknown> {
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
