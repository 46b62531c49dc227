/*
 * Sends raw HTTP requests to the directory and company servers and checks who may read the control
 * state and which answers carry CORS headers. Both servers go through the same cases: a table
 * varies Host and Origin on one control path, then two tests look at the headers of control and
 * app answers. Each test asks for the server's address as it runs and derives the matching Host
 * from it.
 */
import { request } from 'node:http';

import { companyUrl, directoryUrl } from '../../jest/integration';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/** One raw HTTP request, so that Host and Origin can be what a hostile page would send. */
function send(base: string, path: string, method: string, headers: Record<string, string>): Promise<Answer> {
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    // The connection follows `base` whatever the Host header says, so a changed name or port still
    // reaches the same server.
    const call = request({ host: url.hostname, port: url.port, path: url.pathname, method, headers }, (response) => {
      // Unread, the body would keep 'end' from firing and the promise would never settle.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    });
    call.on('error', reject);
    call.end(method === 'POST' ? '{}' : undefined);
  });
}

const servers = { directory: directoryUrl, company: companyUrl };
const own = (base: string) => new URL(base).host;

describe.each(Object.entries(servers))('the %s server', (_name, base) => {
  it.each<[string, (host: string) => Record<string, string>, number]>([
    ['its own loopback address and port', (host) => ({ host }), 200],
    ['another port', (host) => ({ host: host.replace(/:\d+$/, ':1') }), 403],
    ['a rebound name', (host) => ({ host: host.replace('127.0.0.1', 'attacker.example') }), 403],
    ['localhost', (host) => ({ host: host.replace('127.0.0.1', 'localhost') }), 403],
    ['a web page', (host) => ({ host, origin: 'http://attacker.example' }), 403],
  ])('answers or refuses the control state to a request naming %s', async (_case, headers, status) => {
    const answer = await send(base(), '/__control/state', 'GET', headers(own(base())));
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('sends no CORS header for control, even to a preflight, and keeps it for the app', async () => {
    const preflight = await send(base(), '/__control/reset', 'OPTIONS', {
      host: own(base()),
      origin: 'http://attacker.example',
      'access-control-request-method': 'POST',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const app = await send(base(), '/api/unknown', 'GET', { host: own(base()), origin: 'http://127.0.0.1:4100' });
    expect(app.headers['access-control-allow-origin']).toBe('*');
  });

  it("shows a web page the app's answers' Date, from which the app reads the server's time", async () => {
    const app = await send(base(), '/api/unknown', 'GET', { host: own(base()), origin: 'http://127.0.0.1:4100' });
    // Date is not among the headers a browser shows to cross-origin scripts by default, so it must
    // be listed here.
    expect(app.headers['access-control-expose-headers']).toBe('Date');
    expect(app.headers['date']).toEqual(expect.any(String));
  });
});
