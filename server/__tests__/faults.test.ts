/*
 * Checks the list of faults that tests can plant in the reference servers, and the parser that
 * turns untrusted JSON into such a fault. A fault is picked by method, path prefix and form field,
 * and may be limited to a number of uses. The parser returns either the fault or a text naming
 * what is wrong, so both outcomes are compared as plain values.
 */
import { FaultList, parseFault, type Fault } from '../control';

/**
 * Stands in for a request's form: a function that gives a field's value, or undefined when it is
 * absent.
 */
const fields = (values: Record<string, string>) => (name: string) => values[name];

describe('fault matching', () => {
  // The order of adding matters: the catch-all with status 502 comes last and would hide the other
  // two if it were first.
  it('matches by method, path prefix and field, first added first', () => {
    const faults = new FaultList();
    faults.add({ path: '/', method: 'POST', match: { field: 'get', value: 'login' }, status: 401 });
    faults.add({ path: '/api/news/', status: 500 });
    faults.add({ path: '/', status: 502 });
    const take = (method: string, path: string, values: Record<string, string> = {}) =>
      faults.take(method, path, fields(values))?.status;
    expect(take('POST', '/', { get: 'login' })).toBe(401);
    // The field differs from "login" and the path is not under /api/news/, so the third fault
    // answers.
    expect(take('POST', '/', { get: 'logout' })).toBe(502);
    expect(take('GET', '/', { get: 'login' })).toBe(502);
    expect(take('GET', '/api/news/reads/k')).toBe(500);
    // The prefix ends in a slash, so "/api/newsletter" does not fall under "/api/news/".
    expect(take('GET', '/api/newsletter')).toBe(502);
  });

  it('uses up a fault with times and then lets requests through', () => {
    const faults = new FaultList();
    faults.add({ path: '/x', times: 2, status: 500 });
    // Two uses are allowed, so the third take finds nothing and gives undefined.
    const results = [1, 2, 3].map(() => faults.take('GET', '/x', fields({}))?.status);
    expect(results).toEqual([500, 500, undefined]);
    // A used-up fault is removed from the list, not kept with a count of zero.
    expect(faults.list()).toEqual([]);
  });
});

describe('fault parsing', () => {
  // The third column is the exact fault for valid input, or a pattern for the error text. A json
  // of null has to survive as a body of its own, so the parser must not treat it as missing.
  it.each<[string, unknown, Fault | RegExp]>([
    ['minimal', { path: '/' }, { path: '/' }],
    [
      'full',
      {
        method: 'GET',
        path: '/a',
        match: { field: 'get', value: 'version' },
        delayMs: 10,
        status: 503,
        body: '<html>',
        contentType: 'text/html',
        times: 1,
        repeat: 3,
      },
      {
        method: 'GET',
        path: '/a',
        match: { field: 'get', value: 'version' },
        delayMs: 10,
        status: 503,
        body: '<html>',
        contentType: 'text/html',
        times: 1,
        repeat: 3,
      },
    ],
    ['json null is a body', { path: '/', json: null }, { path: '/', json: null }],
    ['no path', { status: 500 }, /path/],
    ['relative path', { path: 'api/' }, /path/],
    ['bad method', { path: '/', method: 'PUT' }, /method/],
    ['status out of range', { path: '/', status: 99 }, /status/],
    ['zero times', { path: '/', times: 0 }, /times/],
    ['zero repeats', { path: '/', body: 'x', repeat: 0 }, /repeat/],
    ['body and json', { path: '/', body: 'x', json: {} }, /either/],
    ['not an object', [], /object/],
  ])('%s', (_name, input, expected) => {
    const result = parseFault(input);
    if (expected instanceof RegExp) expect(result).toEqual(expect.stringMatching(expected));
    else expect(result).toEqual(expected);
  });
});
