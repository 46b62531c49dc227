/*
 * Builds the Fastify app of the central sign-in directory, where a client finds its company,
 * registers, activates an account and signs in to get a session key plus the link of its company
 * server. POST / picks a handler from the operations table by the form field "get"; refusals go
 * out as error envelopes. Registration and password reset only change the account and return the
 * token or password, which the client then posts to /mail.php to have the mail written. All routes
 * work on the records of one store, and wrong or costly tries are counted in a shared limiter.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { createApp } from './app';
import type { AttemptLimiter } from './attempt_limit';
import { registerControl, installFaults, type ControlHandlers, type FaultList } from './control';
import { formatDateTime } from './dates';
import { fail, success } from './envelope';
import { formField } from './json';
import type { TimeLimits } from './limits';
import { addSession, liveSession } from './sessions';
import type { Account, Clock, DirectoryData, Store } from './state';

/**
 * What the directory needs from its host. The company servers look up sessions and accounts in the
 * same store, and the links are functions because the addresses are known only once the servers
 * listen.
 */
export interface DirectoryOptions {
  store: Store<DirectoryData>;
  clock: Clock;
  faults: FaultList;
  /**
   * With null, no control endpoints are registered.
   */
  control: ControlHandlers | null;
  /** Base URL of a company's server, ending with "/". */
  companyLink(code: string): string | undefined;
  /** Whether the company issued this registration key to an employee. */
  isRegistrationKey(code: string, apiKey: string): boolean;
  /** This server's own base URL, for links in mails. */
  publicUrl(): string;
  /** Tries of sign-in, password reset and password change; the control reset clears it. */
  attempts: AttemptLimiter;
  timeLimits: TimeLimits;
}

/**
 * The lookaheads each demand one upper-case letter, one lower-case letter and one digit anywhere,
 * and the tail demands eight characters: "Abcdef12" passes, "abcdef12" does not.
 */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
const WEAK_PASSWORD = 'Minimum 8 Character with upper, lower & number.';

/**
 * Hex doubles the length: the default 24 bytes give 48 characters, 16 bytes give 32.
 */
const token = (bytes = 24): string => randomBytes(bytes).toString('hex');

/** A new password that passes the app's own password rule. */
export function generatePassword(): string {
  // Without i, l and o, and with digits starting at 2, no character is easily misread when typed
  // from a mail.
  const letters = 'abcdefghjkmnpqrstuvwxyz';
  // The remainder keeps the index inside the set: byte 200 with the 23 letters gives 200 % 23 =
  // 16, the letter "t".
  const pick = (set: string): string => set[randomBytes(1)[0] % set.length];
  let rest = '';
  for (let i = 0; i < 5; i++) rest += pick(letters + '23456789');
  // One upper-case letter, one lower-case letter and one digit are fixed, and the five of `rest`
  // bring the length to 8, the minimum of PASSWORD_RULE.
  return `${pick(letters.toUpperCase())}${pick(letters)}${pick('23456789')}${rest}`;
}

/**
 * Registration stores emails in this form and lookups compare in it, so case and outer spaces make
 * no second account.
 */
const normalEmail = (email: string): string => email.trim().toLowerCase();

export async function createDirectory(options: DirectoryOptions): Promise<FastifyInstance> {
  const app = await createApp(options.timeLimits);
  installFaults(app, options.faults);
  if (options.control) registerControl(app, options.faults, options.control);
  // Read anew at each use: a control patch puts a new object into the store, and a kept reference
  // would go on changing the old one.
  const data = (): DirectoryData => options.store.data;
  const account = (email: string): Account | undefined => data().accounts.find((a) => a.email === normalEmail(email));

  app.get('/', async (request, reply) => {
    const get = formField(request.query, 'get');
    // The versions go out bare, without the envelope used by the POST operations.
    if (get === 'version') return data().versions;
    return fail(reply, 400, 'Failed', 'Unknown request.');
  });

  app.post('/', async (request, reply) => {
    const body = request.body;
    // A missing field becomes '', so `required` treats absent and blank alike.
    const field = (name: string): string => formField(body, name) ?? '';
    const operation = operations[field('get')];
    if (!operation) return fail(reply, 400, 'Failed', 'Unknown operation.');
    return operation(field, reply, request.ip);
  });

  // An operation returns either the envelope to send or the reply on which `fail` has already sent
  // one.
  type Operation = (field: (name: string) => string, reply: FastifyReply, address: string) => unknown;

  /** Refuses with 429 while `operation` is over its limit for this account or address; true when refused. */
  const overLimit = (reply: FastifyReply, operation: string, email: string, address: string): boolean => {
    const wait = options.attempts.waitMs(operation, email, address);
    if (wait <= 0) return false;
    // Rounded up, so a wait of 1200 ms is told as 2 seconds and a short one never as 0.
    const seconds = Math.ceil(wait / 1000);
    reply.header('retry-after', String(seconds));
    fail(
      reply,
      429,
      'Too Many Attempts',
      `Too many tries. Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} and try again.`,
    );
    return true;
  };
  // True when every value is filled. Otherwise the 400 for the first blank one is already sent,
  // and the caller must return at once; "api_key" reads as "api key".
  const required = (reply: FastifyReply, values: Record<string, string>): boolean => {
    const missing = Object.entries(values).find(([, value]) => value.trim() === '');
    if (missing) fail(reply, 400, 'Failed', `Please fill in the ${missing[0].replace('_', ' ')}.`);
    return missing === undefined;
  };

  const operations: Record<string, Operation> = {
    login: (field, reply, address) => {
      const [email, password, pushToken] = [field('email'), field('password'), field('token')];
      if (!required(reply, { email, password })) return reply;
      // Only wrong guesses count, so signing in again and again (the tests do) never trips it.
      if (overLimit(reply, 'login', email, address)) return reply;
      const found = account(email);
      if (!found || found.password !== password) {
        options.attempts.record('login', email, address);
        return fail(reply, 401, 'Sign In Failed', 'Email or password is wrong.');
      }
      // Checked after the password, so only someone who knows it learns that the account is
      // unverified.
      if (!found.activated)
        return fail(reply, 403, 'Account Not Verified', 'Check your email and verify your account before signing in.');
      const link = options.companyLink(found.companyCode);
      if (!link) return fail(reply, 503, 'Sign In Failed', 'Your company server is not available.');
      const key = token();
      found.pushToken = pushToken;
      // Session age runs on real time, as in logout, while createdAt follows the clock, which may
      // be pinned to another day.
      const now = Date.now();
      addSession(
        data(),
        {
          key,
          email: found.email,
          companyCode: found.companyCode,
          apiKey: found.apiKey,
          pushToken,
          createdAt: formatDateTime(options.clock.now()),
          lastUsedAt: new Date(now).toISOString(),
        },
        now,
      );
      return success('Sign In Success', 'Welcome to ZELMO.', { api_key: key, link });
    },

    companies: (field, reply) => {
      const code = field('code').trim().toUpperCase();
      if (!required(reply, { code })) return reply;
      const company = data().companies.find((c) => c.code === code);
      const link = company && options.companyLink(company.code);
      if (!company || !link) return fail(reply, 404, 'Company Not Found', 'The company code is not registered.');
      return success('Company Found', company.name, { link, name: company.name });
    },

    users: (field, reply) => {
      const [email, password, link, apiKey] = [field('email'), field('password'), field('link'), field('api_key')];
      if (!required(reply, { email, password, link, api_key: apiKey })) return reply;
      // Company links end with "/", so the slash is added before comparing.
      const wanted = link.endsWith('/') ? link : `${link}/`;
      const company = data().companies.find((c) => options.companyLink(c.code) === wanted);
      if (!company) return fail(reply, 404, 'Failed', 'The company server is not registered.');
      if (!options.isRegistrationKey(company.code, apiKey))
        return fail(reply, 404, 'Failed', 'The registration was not found on the company server.');
      if (account(email)) return fail(reply, 409, 'Failed', 'This email is already registered.');
      if (!PASSWORD_RULE.test(password)) return fail(reply, 422, 'Failed', WEAK_PASSWORD);
      const activationToken = token(16);
      // The account starts inactive, and login answers 403 until its activation link is opened.
      data().accounts.push({
        email: normalEmail(email),
        password,
        companyCode: company.code,
        apiKey,
        activationToken,
        activated: false,
        pushToken: '',
      });
      return success('Registration Success', 'Check your email to verify your account.', { token: activationToken });
    },

    resetPassword: (field, reply, address) => {
      const email = field('email');
      if (!required(reply, { email })) return reply;
      // Every try counts: a reset that works replaces the account's password.
      if (overLimit(reply, 'resetPassword', email, address)) return reply;
      // Recorded before the lookup, so tries with unknown emails count too.
      options.attempts.record('resetPassword', email, address);
      const found = account(email);
      if (!found) return fail(reply, 404, 'Email Not Found', 'This email is not registered.');
      found.password = generatePassword();
      return success('Reset Password', 'Your new password has been sent to your email.', {
        new_password: found.password,
      });
    },

    changePassword: (field, reply, address) => {
      const [email, password] = [field('email'), field('password')];
      if (!required(reply, { email, password })) return reply;
      if (overLimit(reply, 'changePassword', email, address)) return reply;
      // Counted before the checks below, so changes refused for a weak password use up tries as
      // well.
      options.attempts.record('changePassword', email, address);
      const found = account(email);
      if (!found) return fail(reply, 404, 'Email Not Found', 'This email is not registered.');
      if (!PASSWORD_RULE.test(password)) return fail(reply, 422, 'Change Password Failed', WEAK_PASSWORD);
      found.password = password;
      // A new password ends every open session of the account.
      data().sessions = data().sessions.filter((s) => s.email !== found.email);
      return success('Change Password', 'Your password has been changed.', { new_password: password });
    },

    logout: (field, reply) => {
      const key = field('api_key');
      if (!required(reply, { api_key: key })) return reply;
      const session = liveSession(data(), key, Date.now());
      if (!session) return fail(reply, 401, 'Logout Failed', 'Your session was not found.');
      // Compares by identity, so the account's other sessions stay open.
      data().sessions = data().sessions.filter((s) => s !== session);
      return success('Logout', 'You have been signed out.');
    },
  };

  // Mails are appended to the store's `mails` list.
  app.post('/mail.php', async (request, reply) => {
    const field = (name: string): string => formField(request.body, name) ?? '';
    const to = field('to');
    const found = account(field('email'));
    const now = formatDateTime(options.clock.now());
    if (to === 'activation') {
      if (!found || found.activationToken !== field('token'))
        return fail(reply, 404, 'Failed', 'No registration waits for this email and token.');
      const url = new URL('/activate', options.publicUrl());
      // searchParams escapes the value; a raw "+" in an email would be read back as a space.
      url.searchParams.set('email', found.email);
      url.searchParams.set('token', found.activationToken);
      data().mails.push({
        to,
        email: found.email,
        subject: 'Verify your ZELMO account',
        body: `Open this link to verify your account: ${url.toString()}`,
        sentAt: now,
      });
      return success('Mail Sent', 'The activation mail has been sent.');
    }
    if (to === 'forgot_password') {
      const password = field('new_password');
      if (!found || password === '') return fail(reply, 404, 'Failed', 'This email is not registered.');
      data().mails.push({
        to,
        email: found.email,
        subject: 'Your new ZELMO password',
        body: `Your new password is: ${password}`,
        sentAt: now,
      });
      return success('Mail Sent', 'The new password has been sent.');
    }
    return fail(reply, 400, 'Failed', 'Unknown mail.');
  });

  // The link in the activation mail.
  // The update page that the app opens when its version is no longer accepted.
  app.get('/update', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>ZELMO</title><h1>Get the new ZELMO from your company.</h1>'),
  );

  app.get('/activate', async (request, reply) => {
    const found = account(formField(request.query, 'email') ?? '');
    // A missing token is undefined and never equals the stored string. The token is kept after
    // use, so opening the link again shows the same success page.
    const ok = found !== undefined && found.activationToken === formField(request.query, 'token');
    if (found && ok) found.activated = true;
    return reply
      .code(ok ? 200 : 400)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>ZELMO</title><h1>${
          ok ? 'Your account is verified. You can sign in now.' : 'This verification link is not valid.'
        }</h1>`,
      );
  });

  // Not listening yet: the caller picks host and port and closes the app.
  return app;
}
