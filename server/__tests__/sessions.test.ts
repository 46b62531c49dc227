/*
 * Checks how long a session stays usable and how many one account may hold. Most cases call
 * liveSession and addSession directly on directory data built in memory, hand in a fixed time and
 * read the changed session list back. The last one signs in over HTTP and asks the company server
 * which keys still work, so it resets the servers before and after itself.
 */
import { companyUrl, directoryUrl, servers } from '../../jest/integration';
import { getFrom, postForm } from '../../jest/server_http';
import { addSession, liveSession, SESSION_IDLE_MS, SESSIONS_PER_ACCOUNT } from '../sessions';
import type { DirectoryData, Session } from '../state';

/**
 * Handed in as the current time, so the ages below are exact on any day the tests run.
 */
const NOW = Date.parse('2030-06-15T08:00:00.000Z');
const DAY = 86_400_000;

/**
 * createdAt lies more than five months before NOW, so sessions judged by their age instead of
 * their last use would fail the live cases.
 */
const session = (key: string, email: string, lastUsed: number): Session => ({
  key,
  email,
  companyCode: 'ZELMO01',
  apiKey: `api-${email}`,
  pushToken: '',
  createdAt: '2030-01-01 08:00:00',
  lastUsedAt: new Date(lastUsed).toISOString(),
});

const directory = (sessions: Session[]): DirectoryData => ({
  versions: [],
  companies: [],
  accounts: [],
  sessions,
  mails: [],
});

describe('idle sessions', () => {
  // The limit itself already counts as expired: one millisecond less is live, exactly
  // SESSION_IDLE_MS is not.
  it.each([
    ['used a moment ago', true, NOW - 1000],
    ['idle for 29 days', true, NOW - 29 * DAY],
    ['idle for a moment less than 30 days', true, NOW - SESSION_IDLE_MS + 1],
    ['idle for 30 days', false, NOW - SESSION_IDLE_MS],
    ['idle for a year', false, NOW - 365 * DAY],
  ])('a session %s is live: %s', (_case, live, lastUsed) => {
    const data = directory([session('k', 'a@x', lastUsed)]);
    expect(liveSession(data, 'k', NOW)?.key).toBe(live ? 'k' : undefined);
    // An expired session is gone for good, not only refused.
    expect(data.sessions.map((s) => s.key)).toEqual(live ? ['k'] : []);
  });

  it('renews with every use, so a session in daily use never expires', () => {
    const data = directory([session('k', 'a@x', NOW)]);
    // Each lookup moves the last use to the time handed in; without that, the session would be
    // refused on day 30.
    for (let day = 1; day <= 90; day++) expect(liveSession(data, 'k', NOW + day * DAY)).toBeDefined();
    expect(liveSession(data, 'k', NOW + 90 * DAY + SESSION_IDLE_MS)).toBeUndefined();
  });

  it('are dropped when another session is looked up or added', () => {
    const data = directory([session('old', 'a@x', NOW - 31 * DAY), session('b', 'b@x', NOW)]);
    liveSession(data, 'b', NOW);
    expect(data.sessions.map((s) => s.key)).toEqual(['b']);
    // The lookup above has removed the old session, so it is put back to give addSession something
    // to drop.
    data.sessions.push(session('old', 'a@x', NOW - 31 * DAY));
    addSession(data, session('new', 'c@x', NOW), NOW);
    expect(data.sessions.map((s) => s.key)).toEqual(['b', 'new']);
  });
});

describe('sessions per account', () => {
  it('keep the newest 20 uses; a new sign-in drops the one unused the longest, other accounts untouched', () => {
    // a0 was used 1 day ago and a19 20 days ago, so none is idle for too long and only the limit
    // per account can drop one.
    const own = Array.from({ length: SESSIONS_PER_ACCOUNT }, (_, i) => session(`a${i}`, 'a@x', NOW - (i + 1) * DAY));
    // As long unused as a19, but of another account, so it must stay.
    const data = directory([...own, session('b', 'b@x', NOW - 20 * DAY)]);
    // a19 is the one unused the longest; a0 was used most lately.
    addSession(data, session('new', 'a@x', NOW), NOW);
    const keys = data.sessions.map((s) => s.key);
    expect(keys.filter((k) => k.startsWith('a') || k === 'new')).toHaveLength(SESSIONS_PER_ACCOUNT);
    expect(keys).not.toContain('a19');
    expect(keys).toEqual(expect.arrayContaining(['a0', 'a18', 'b', 'new']));
  });

  it('over real sign-ins: the 21st of one account ends its oldest session, on the company server too', async () => {
    await servers.reset();
    const signIn = () =>
      postForm(directoryUrl(), '/', {
        get: 'login',
        email: 'budi.santoso@zelmo.example',
        password: 'Demo1234',
        token: '',
      });
    const keys: string[] = [];
    for (let i = 0; i < SESSIONS_PER_ACCOUNT; i++)
      keys.push(((await signIn()).json as { results: { api_key: string } }).results.api_key);

    // The seeded session was the 1st of 21.
    expect((await getFrom(companyUrl(), 'api/dashboard/users/session-budi')).status).toBe(401);
    // The first and the last of the new sign-ins; the first is now the account's oldest session
    // and must have survived.
    for (const key of [keys[0], keys[keys.length - 1]])
      expect((await getFrom(companyUrl(), `api/dashboard/users/${key}`)).status).toBe(200);
    const state = (await servers.directoryState()) as { sessions: Session[] };
    expect(state.sessions.filter((s) => s.email === 'budi.santoso@zelmo.example')).toHaveLength(SESSIONS_PER_ACCOUNT);
    // Other accounts keep theirs.
    expect((await getFrom(companyUrl(), 'api/dashboard/users/session-andi')).status).toBe(200);
    await servers.reset();
  });
});
