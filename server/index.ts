import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { answerDatesFrom } from './app';
import { AttemptLimiter, DEFAULT_ATTEMPT_LIMITS, type AttemptLimits } from './attempt_limit';
import { createCompanyServer } from './company';
import type { CompanyContext } from './company/context';
import { clearUploads, writeSeedFiles } from './company/files';
import { FaultList, PatchError, type ControlHandlers } from './control';
import { formatDate, parseDate } from './dates';
import { createDirectory } from './directory';
import { toJson, type Json } from './json';
import { DEFAULT_TIME_LIMITS, type TimeLimits } from './limits';
import { patchCompany, patchDirectory } from './patches';
import { COMPANIES, companySeed, directorySeed } from './seed';
import { liveSession } from './sessions';
import { Clock, Store, type CompanyData, type DirectoryData } from './state';

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  directoryPort?: number;
  companyPort?: number;
  /** Loopback only: these servers hold demo passwords and must not be reachable from the network. */
  host?: string;
  /** Adds the /__control/ endpoints (fault injection, reset, state, patch). Tests only. */
  control?: boolean;
  /** Folder for seeded files and uploads; a fresh temporary folder, removed on close, when not given. */
  storageDir?: string;
  /** Limits of sign-in, password reset and password change tries; DEFAULT_ATTEMPT_LIMITS for what is not given. */
  attemptLimits?: Partial<AttemptLimits>;
  /** The day ("yyyy-MM-dd") the servers take as today, at the real time of day; the real date when not given. */
  today?: string;
  /** Time limits of receiving a request; DEFAULT_TIME_LIMITS for what is not given. */
  timeLimits?: Partial<TimeLimits>;
}

export interface RunningServers {
  /**
   * Has no trailing "/", unlike the company URLs.
   */
  directoryUrl: string;
  /** Base URL of the first company, ending with "/". */
  companyUrl: string;
  companies: { code: string; name: string; url: string }[];
  storageDir: string;
  control: boolean;
  /**
   * Stops both servers, then removes the storage folder if it was created here.
   */
  close(): Promise<void>;
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|::1)$/;

export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host)) throw new Error(`refusing to listen on ${host}: only loopback addresses are allowed`);
  const control = options.control === true;
  const ownStorage = options.storageDir === undefined;
  const storageRoot = options.storageDir ?? (await mkdtemp(join(tmpdir(), 'zelmo-')));

  if (options.today !== undefined && !parseDate(options.today))
    throw new Error(`today "${options.today}" is not a date`);
  const clock = new Clock(options.today ?? null);
  const timeLimits = { ...DEFAULT_TIME_LIMITS, ...options.timeLimits };
  const faults = { directory: new FaultList(), company: new FaultList() };
  const directory = new Store<DirectoryData>(() => directorySeed(clock.now()));
  const attempts = new AttemptLimiter({ ...DEFAULT_ATTEMPT_LIMITS, ...options.attemptLimits });
  const companies = COMPANIES.map((info) => ({
    info,
    store: new Store<CompanyData>(() => companySeed(info.code, clock.now())),
    storageDir: join(storageRoot, info.code),
  }));
  for (const c of companies) await writeSeedFiles(c.storageDir, c.store.data);

  const urlHost = host.includes(':') ? `[${host}]` : host;
  let directoryUrl = '';
  let companyRoot = '';
  const companyLink = (code: string): string | undefined => {
    const info = COMPANIES.find((c) => c.code === code);
    return info && companyRoot ? `${companyRoot}${info.prefix}` : undefined;
  };

  const contexts = companies.map(({ info, store, storageDir }) => {
    const context: CompanyContext = {
      store,
      clock,
      storageDir,
      baseUrl: () => companyLink(info.code) ?? '/',
      session: (key) => liveSession(directory.data, key, Date.now()),
      isKeyLinked: (apiKey) => directory.data.accounts.some((a) => a.companyCode === info.code && a.apiKey === apiKey),
      isEmailTaken: (email) => directory.data.accounts.some((a) => a.email === email.trim().toLowerCase()),
    };
    return { prefix: info.prefix, context };
  });

  const companyApp = await createCompanyServer({
    companies: contexts,
    faults: faults.company,
    control: control ? companyControl(clock, companies, companyLink) : null,
    timeLimits,
  });
  const directoryApp = await createDirectory({
    store: directory,
    clock,
    faults: faults.directory,
    control: control ? directoryControl(directory, attempts, companyLink) : null,
    companyLink,
    isRegistrationKey: (code, apiKey) =>
      companies.some((c) => c.info.code === code && c.store.data.employees.some((e) => e.key === apiKey)),
    publicUrl: () => directoryUrl,
    attempts,
    timeLimits,
  });

  // Their Date moves with them too, as the app's clock does in tests run on another day.
  if (options.today !== undefined)
    for (const app of [companyApp, directoryApp]) answerDatesFrom(app, new Clock(options.today));

  const closeAll = async (): Promise<void> => {
    await Promise.all([directoryApp.close(), companyApp.close()]);
    if (ownStorage) await rm(storageRoot, { recursive: true, force: true });
  };
  try {
    await companyApp.listen({ host, port: options.companyPort ?? 0 });
    companyRoot = `http://${urlHost}:${portOf(companyApp.server.address())}/`;
    await directoryApp.listen({ host, port: options.directoryPort ?? 0 });
    directoryUrl = `http://${urlHost}:${portOf(directoryApp.server.address())}`;
  } catch (error) {
    await closeAll();
    throw error;
  }

  return {
    directoryUrl,
    companyUrl: companyRoot,
    companies: COMPANIES.map((c) => ({ code: c.code, name: c.name, url: companyLink(c.code) ?? '' })),
    storageDir: storageRoot,
    control,
    close: closeAll,
  };
}

function directoryControl(
  directory: Store<DirectoryData>,
  attempts: AttemptLimiter,
  companyLink: (code: string) => string | undefined,
): ControlHandlers {
  return {
    state: () => {
      const d = directory.data;
      // The links are worked out for the snapshot and are not stored, as they depend on the port.
      return toState({ ...d, companies: d.companies.map((c) => ({ ...c, link: companyLink(c.code) ?? '' })) });
    },
    reset: () => {
      directory.reset();
      // Without this, tries made before the reset would still count against the fresh accounts.
      attempts.clear();
    },
    patch: (patch) => {
      // Patches apply in full or not at all: work on a copy and keep it only when every part applied.
      const draft = structuredClone(directory.data);
      const changed = patchDirectory(draft, patch);
      directory.data = draft;
      return changed;
    },
  };
}

/**
 * One company as startServers builds it: its fixed description, its live data and its own folder
 * under the storage root.
 */
interface CompanyEntry {
  info: (typeof COMPANIES)[number];
  store: Store<CompanyData>;
  storageDir: string;
}

function companyControl(
  clock: Clock,
  companies: CompanyEntry[],
  companyLink: (code: string) => string | undefined,
): ControlHandlers {
  const resetAll = async (): Promise<void> => {
    for (const c of companies) {
      c.store.reset();
      await clearUploads(c.storageDir);
    }
  };
  return {
    state: () =>
      toState({
        today: formatDate(clock.now()),
        pinnedToday: clock.pinnedDate,
        companies: companies.map((c) => ({ ...c.store.data, link: companyLink(c.info.code) ?? '' })),
      }),
    reset: async () => {
      clock.unpin();
      await resetAll();
    },
    patch: (patch) => {
      const { company, today, ...rest } = patch;
      const code = company ?? companies[0].info.code;
      const target = companies.find((c) => c.info.code === code);
      if (!target) throw new PatchError(`no company ${String(code)}`);
      const changed: string[] = [];
      if (today !== undefined && today !== null && (typeof today !== 'string' || !parseDate(today)))
        throw new PatchError('"today" must be a date yyyy-MM-dd or null');
      if (today !== undefined) {
        // Everything seeded is relative to today, so a new today re-seeds every company.
        if (today === null) clock.unpin();
        else clock.pin(today);
        for (const c of companies) c.store.reset();
        changed.push('today');
      }
      const draft = structuredClone(target.store.data);
      changed.push(...patchCompany(draft, rest));
      target.store.data = draft;
      return changed;
    },
  };
}

/** State snapshots go out as JSON; a round trip drops nothing the records hold. */
function toState(value: object): Json {
  // Also cuts the link to the live records, so the snapshot does not change with later requests.
  const parsed: unknown = JSON.parse(JSON.stringify(value));
  return toJson(parsed) ?? null;
}

/**
 * With port 0 the system picks the number, so the real port can be read only after listen() has
 * finished.
 */
function portOf(address: string | AddressInfo | null): number {
  if (address === null || typeof address === 'string') throw new Error('server is not listening on a TCP port');
  return address.port;
}
