import type { Json, JsonObject } from './json';

/** In-memory state of the directory and company servers; the seed builds it and reset() rebuilds it. */

export interface CompanyInfo {
  code: string;
  name: string;
  /** Path under the company server's root, '' or e.g. 'c2/'; the company's base URL is root + prefix. */
  prefix: string;
}

export interface Account {
  email: string;
  password: string;
  companyCode: string;
  /** The key the company server issued at registration; it ties the account to one employee. */
  apiKey: string;
  activationToken: string;
  activated: boolean;
  pushToken: string;
}

export interface Session {
  key: string;
  email: string;
  companyCode: string;
  apiKey: string;
  pushToken: string;
  createdAt: string;
  /** Real time of the last call made with it (ISO 8601), not the pinned today: idle sessions expire by it. */
  lastUsedAt: string;
}

export interface Mail {
  to: string;
  email: string;
  subject: string;
  body: string;
  sentAt: string;
}

export interface DirectoryData {
  versions: Json[];
  companies: CompanyInfo[];
  accounts: Account[];
  sessions: Session[];
  mails: Mail[];
}

export interface Shift {
  name: string;
  detail: string;
  start: string;
  end: string;
}

export interface Employee {
  number: string;
  /** Issued at registration; null while the employee has no account. */
  key: string | null;
  accountEmail: string | null;
  username: string;
  /** Weekly roster, index 0 = Sunday; null = day off. */
  roster: (Shift | null)[];
  /** Shifts planned for single dates ("yyyy-MM-dd"), overriding the roster, e.g. weekend duty. */
  schedule: Record<string, Shift | null>;
  approver: string | null;
  /** The profile record exactly as served; patches may put any JSON here. */
  profile: JsonObject;
}

export interface AttendanceRecord {
  id: string;
  employee: string;
  date_in: string;
  date_out: string | null;
  time_in: string;
  time_out: string | null;
  foto_in: string | null;
  foto_out: string | null;
}

export type RequestModule = 'permits' | 'overtimes' | 'change_days';
export type RequestStatus = 'pending' | 'approved' | 'disapproved';

export interface RequestRecord {
  id: string;
  module: RequestModule;
  employee: string;
  approver: string | null;
  createdDate: string;
  status: RequestStatus;
  /** The day it concerns: permit date, overtime date, or the day to be changed. */
  date: string;
  /** Permit type, shift or change-day label, used in remarks. */
  label: string;
  fields: JsonObject;
  /** Who decided and when ("yyyy-MM-dd HH:mm:ss"), once the request is approved or disapproved. */
  decision?: { by: string; date: string };
}

export interface Holiday {
  date: string;
  name: string;
}

export interface Upload {
  employee: string;
  field: string;
  originalName: string;
  storedName: string;
  path: string;
  size: number;
  contentType: string;
  uploadedAt: string;
}

/** One employee's slip of one period. */
export interface PaySlipRecord {
  employee: string;
  /**
   * The slip as served, keys in order. Amounts and hours are 64-bit integers,
   * kept as decimal digits so that the state stays plain JSON; they are sent as numbers.
   */
  slip: JsonObject;
}

export interface CompanyData {
  company: CompanyInfo;
  employees: Employee[];
  offices: Json[];
  news: Json[];
  attendance: AttendanceRecord[];
  requests: RequestRecord[];
  /** The last request ID handed out; IDs only grow, so a cancelled request's ID is never given again. */
  lastRequestId: number;
  holidays: Holiday[];
  uploads: Upload[];
  paySlips: PaySlipRecord[];
}

/** Holds one piece of state and can rebuild it from its seed. */
export class Store<T> {
  data: T;

  constructor(private readonly seed: () => T) {
    this.data = seed();
  }

  reset(): void {
    this.data = this.seed();
  }
}

/** The server's notion of "today"; tests may pin it so that seeded months are predictable. */
export class Clock {
  private pinned: string | null;

  /** `today` ("yyyy-MM-dd") is the day a reset returns to; null follows the real date. */
  constructor(private readonly today: string | null = null) {
    this.pinned = today;
  }

  now(): Date {
    const real = new Date();
    if (this.pinned === null) return real;
    const [y, m, d] = this.pinned.split('-').map(Number);
    return new Date(y, m - 1, d, real.getHours(), real.getMinutes(), real.getSeconds());
  }

  pin(date: string | null): void {
    this.pinned = date;
  }

  unpin(): void {
    this.pinned = this.today;
  }

  get pinnedDate(): string | null {
    return this.pinned;
  }
}
