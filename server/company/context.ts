import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../envelope';
import { textOf } from '../json';
import type { Clock, CompanyData, Employee, Session, Store } from '../state';

/** What every feature module of one company needs. */
export interface CompanyContext {
  store: Store<CompanyData>;
  clock: Clock;
  /** Folder served under this company's "storage/" path. */
  storageDir: string;
  /** The company's base URL, ending with "/", as the directory hands it out. */
  baseUrl(): string;
  /** Sessions are issued by the directory at sign-in. */
  session(key: string): Session | undefined;
  /** Whether the directory holds an account linked to this registration key. */
  isKeyLinked(apiKey: string): boolean;
  isEmailTaken(email: string): boolean;
}

export type KeyedRequest = FastifyRequest<{ Params: { key: string } }>;

export const data = (ctx: CompanyContext): CompanyData => ctx.store.data;

export function employeeByKey(ctx: CompanyContext, key: string): Employee | undefined {
  const session = ctx.session(key);
  if (!session || session.companyCode !== data(ctx).company.code) return undefined;
  return data(ctx).employees.find((e) => e.key === session.apiKey);
}

export function employeeByNumber(ctx: CompanyContext, number: string): Employee | undefined {
  return data(ctx).employees.find((e) => e.number === number);
}

/** The signed-in employee of a keyed request, or an error answer already sent. */
export function signedIn(ctx: CompanyContext, request: KeyedRequest, reply: FastifyReply): Employee | undefined {
  const employee = employeeByKey(ctx, request.params.key);
  if (!employee) fail(reply, 401, 'Unauthorized', 'Your session has ended. Please sign in again.');
  return employee;
}

export const nameOf = (e: Employee): string => textOf(e.profile, 'name') ?? e.number;
export const isDeactivated = (e: Employee): boolean => textOf(e.profile, 'status') === '1';

/** Absolute URL of a path below the company's base URL. */
export const absoluteUrl = (ctx: CompanyContext, path: string): string => `${ctx.baseUrl()}${path.replace(/^\/+/, '')}`;
