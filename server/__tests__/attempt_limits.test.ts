/*
 * Checks how failed or repeated account requests are held back, first over HTTP against the
 * running directory server and then on AttemptLimiter alone. The HTTP tests send real forms from
 * chosen loopback addresses and compare the status codes with the limits of 10 tries an account
 * and 100 an address. All of them share one server whose counts outlast a test, so it is reset
 * around each one. The limiter tests use small limits and a clock of their own, which lets them
 * check exact waiting times without sleeping.
 */
import { request } from 'node:http';

import { directoryUrl, servers } from '../../jest/integration';
import { AttemptLimiter } from '../attempt_limit';

const ANDI = 'andi.pratama@zelmo.example';
const BUDI = 'budi.santoso@zelmo.example';

interface Answer {
  status: number;
  retryAfter: string | undefined;
  json: unknown;
}

/** Posts a directory form from a chosen loopback address (every 127.x.y.z reaches the server). */
function post(fields: Record<string, string>, from = '127.0.0.1'): Promise<Answer> {
  const url = new URL(directoryUrl());
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    // The low-level request is used because it can set the local address, and so the client
    // address the server sees; fetch has no such option.
    const call = request(
      {
        host: url.hostname,
        port: url.port,
        path: '/',
        method: 'POST',
        localAddress: from,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'],
            json: JSON.parse(text) as unknown,
          }),
        );
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

const signIn = (email: string, password: string, from?: string) =>
  post({ get: 'login', email, password, token: '' }, from);

/**
 * Sends one request at a time, so the statuses come back in the order in which the server counted
 * the tries.
 */
async function repeat(times: number, send: (i: number) => Promise<Answer>): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < times; i++) statuses.push((await send(i)).status);
  return statuses;
}

/**
 * The number of seconds depends on when the test runs, so only the shape of the message is
 * compared.
 */
const TOO_MANY = {
  title: 'Too Many Attempts',
  message: expect.stringMatching(/^Too many tries\. Please wait \d+ seconds? and try again\.$/),
  theme: 'error',
};

beforeEach(() => servers.reset());
afterEach(() => servers.reset());

// Each row gives the operation, a request that counts as a try, the status it normally gets, and a
// proper request that must also be refused once the limit is reached. A password reset counts
// although it is answered with 200.
describe.each<[string, (from?: string) => Promise<Answer>, number, () => Promise<Answer>]>([
  ['sign-in', (from) => signIn(ANDI, 'Wrong1234', from), 401, () => signIn(ANDI, 'Demo1234')],
  [
    'password reset',
    (from) => post({ get: 'resetPassword', email: ANDI }, from),
    200,
    () => post({ get: 'resetPassword', email: ANDI }),
  ],
  [
    'password change',
    (from) => post({ get: 'changePassword', email: ANDI, password: 'weak' }, from),
    422,
    () => post({ get: 'changePassword', email: ANDI, password: 'Strong123' }),
  ],
])('%s', (_name, counted, usual, proper) => {
  it('answers 10 tries of one account as usual, then 429 with an error envelope, even to a proper one', async () => {
    // Tries 1 to 10 get the usual status; the proper request is the 11th and gets 429.
    expect(await repeat(10, () => counted())).toEqual(Array(10).fill(usual));
    const refused = await proper();
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual(TOO_MANY);
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
  });

  it('counts per account and address, so neither another address nor another account is locked out', async () => {
    await repeat(11, () => counted());
    expect((await counted('127.0.0.2')).status).toBe(usual);
    const otherAccount = await post({ get: 'login', email: BUDI, password: 'Demo1234', token: '' });
    expect(otherAccount.status).toBe(200);
  });

  it('forgets the tries when the servers are reset', async () => {
    await repeat(11, () => counted());
    await servers.reset();
    expect((await counted()).status).toBe(usual);
  });
});

describe('sign-in', () => {
  it('never counts a successful sign-in', async () => {
    // 25 is well over the account limit of 10, so counting successes would show up as a 429 here
    // or on the wrong password that follows.
    expect(await repeat(25, () => signIn(ANDI, 'Demo1234'))).toEqual(Array(25).fill(200));
    expect((await signIn(ANDI, 'Wrong1234')).status).toBe(401);
  });

  it('refuses an address after 100 wrong tries over any accounts, and only that address', async () => {
    // A new account for each try keeps every account at one, so only the address limit of 100 can
    // be what refuses the next request.
    const statuses = await repeat(100, (i) => signIn(`nobody${i}@zelmo.example`, 'Wrong1234'));
    expect(statuses).toEqual(Array(100).fill(401));
    // Andi has no wrong try here and sends the right password, so the 429 comes from the address
    // alone.
    const refused = await signIn(ANDI, 'Demo1234');
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual(TOO_MANY);
    expect((await signIn(ANDI, 'Demo1234', '127.0.0.2')).status).toBe(200);
  });
});

describe('AttemptLimiter', () => {
  // Each row holds the tries already made, the account and address asked about, and the expected
  // wait in milliseconds. With "a" and "A " the limit of 2 is reached only if case and outer
  // spaces are ignored. In the last row "d" has no try of its own but waits because its address
  // has made 3.
  it.each<[string, [string, string][], [string, string], number]>([
    ['under the account limit', [['a', 'x']], ['a', 'x'], 0],
    [
      'at the account limit, until the oldest try leaves the window',
      [
        ['a', 'x'],
        ['A ', 'x'],
      ],
      ['a', 'x'],
      1000,
    ],
    [
      'at the account limit of another address',
      [
        ['a', 'x'],
        ['a', 'x'],
      ],
      ['a', 'y'],
      0,
    ],
    [
      'at the address limit over several accounts',
      [
        ['a', 'x'],
        ['b', 'x'],
        ['c', 'x'],
      ],
      ['d', 'x'],
      1000,
    ],
  ])('%s', (_case, tries, [account, address], wait) => {
    // The clock stands at 5000 while the tries are recorded, so they leave the 1000 ms window at
    // 6000 and the wait is exactly 1000.
    let now = 5000;
    const limiter = new AttemptLimiter({ perAccount: 2, perAddress: 3, windowMs: 1000 }, () => now);
    for (const [a, x] of tries) limiter.record('login', a, x);
    expect(limiter.waitMs('login', account, address)).toBe(wait);
    // At 6000 the tries are exactly as old as the window and must no longer count.
    now += 1000;
    expect(limiter.waitMs('login', account, address)).toBe(0);
  });

  it('keeps operations apart', () => {
    // With both limits at 1, a single login blocks further logins, while the same account and
    // address may still reset a password.
    const limiter = new AttemptLimiter({ perAccount: 1, perAddress: 1, windowMs: 1000 }, () => 0);
    limiter.record('login', 'a', 'x');
    expect(limiter.waitMs('login', 'a', 'x')).toBe(1000);
    expect(limiter.waitMs('resetPassword', 'a', 'x')).toBe(0);
  });
});
