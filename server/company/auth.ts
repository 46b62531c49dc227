/*
 * Gives an employee whom the company already lists a registration key, and shows account details
 * to a signed-in employee. Registration writes the new key and the email onto the employee record
 * and returns the key as api_key. Later keyed requests reach that same record when their session
 * carries this key.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { PASSWORD_RULE } from '../directory';
import { failure, fail, success } from '../envelope';
import { formField, textOf } from '../json';

import { employeeByNumber, isDeactivated, nameOf, signedIn, type CompanyContext, type KeyedRequest } from './context';

/**
 * Registration answers form problems with 200 and theme "error", so the app can show the message;
 * an unknown employee number is 404 and a deactivated employee 403.
 */
export function registerAuth(app: FastifyInstance, ctx: CompanyContext): void {
  app.post('/api/auth/register', async (request, reply) => {
    const number = (formField(request.body, 'number') ?? '').trim();
    // Lower-casing comes before the isEmailTaken check, so the text that is checked is also the
    // text that is stored. The password is not trimmed, as spaces may belong to it.
    const email = (formField(request.body, 'email') ?? '').trim().toLowerCase();
    const password = formField(request.body, 'password') ?? '';
    if (!number || !email || !password) return failure('Failed', 'Employee ID, email and password are required.');
    const employee = employeeByNumber(ctx, number);
    if (!employee) return fail(reply, 404, 'Employee Not Found', 'This Employee ID is not registered in the company.');
    if (isDeactivated(employee))
      return fail(reply, 403, 'Account Deactivated', 'This employee is deactivated and cannot register.');
    if (!PASSWORD_RULE.test(password)) return failure('Failed', 'Minimum 8 Character with upper, lower & number.');
    // Having a key is not enough to count as registered; the directory must also have linked it to
    // an account.
    if (employee.key !== null && ctx.isKeyLinked(employee.key))
      return failure('Already Registered', 'This Employee ID already has an account. Please sign in.');
    if (ctx.isEmailTaken(email)) return failure('Failed', 'This email is already used by another account.');
    // A registration that never got linked on the directory may be retried: it gets a fresh key.
    employee.key = `ck-${randomBytes(16).toString('hex')}`;
    // Key and email are written only after the checks have passed, so a refused registration
    // leaves the employee unchanged. Replacing the key also means that employeeByKey no longer
    // finds anyone for a session holding the old one.
    employee.accountEmail = email;
    return success('Registration Success', `Welcome, ${nameOf(employee)}.`, { api_key: employee.key });
  });

  app.get('/api/change_password/reads/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    return {
      ...success('Success', 'Data found.'),
      name: nameOf(employee),
      username: employee.username,
      email: employee.accountEmail ?? textOf(employee.profile, 'email') ?? '',
    };
  });
}
