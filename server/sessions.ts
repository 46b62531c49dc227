import type { DirectoryData, Session } from './state';

/** A session nobody has used for this long has ended. */
export const SESSION_IDLE_MS = 30 * 86_400_000;

/** Sessions kept per account; signing in once more ends the one unused the longest. */
export const SESSIONS_PER_ACCOUNT = 20;

const lastUse = (session: Session): number => Date.parse(session.lastUsedAt);

const isLive = (session: Session, now: number): boolean => now - lastUse(session) < SESSION_IDLE_MS;

/** Drops the sessions idle for too long. */
function dropIdle(data: DirectoryData, now: number): void {
  data.sessions = data.sessions.filter((s) => isLive(s, now));
}

/** The live session with this key, its last use set to `now`; undefined when it is unknown or has expired. */
export function liveSession(data: DirectoryData, key: string, now: number): Session | undefined {
  dropIdle(data, now);
  const session = data.sessions.find((s) => s.key === key);
  if (session) session.lastUsedAt = new Date(now).toISOString();
  return session;
}

/** Adds a new session; its account keeps at most SESSIONS_PER_ACCOUNT, the longest unused dropped. */
export function addSession(data: DirectoryData, session: Session, now: number): void {
  dropIdle(data, now);
  const own = data.sessions.filter((s) => s.email === session.email).sort((a, b) => lastUse(a) - lastUse(b));
  const dropped = new Set(own.slice(0, Math.max(0, own.length - (SESSIONS_PER_ACCOUNT - 1))));
  data.sessions = [...data.sessions.filter((s) => !dropped.has(s)), session];
}
