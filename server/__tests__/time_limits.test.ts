import { connect } from 'node:net';

import { startServers, type RunningServers } from '../index';

// Short limits, so that a trickle is cut within the test; the shared servers keep the real ones.
const LIMIT_MS = 300;
// A trickle that would outlast the limit many times over; reaching it means nothing was cut.
const MAX_TRICKLED_BYTES = 400;
const TRICKLE_EVERY_MS = 20;

let running: RunningServers;

beforeAll(async () => {
  running = await startServers({ control: true, timeLimits: { requestMs: LIMIT_MS, headersMs: LIMIT_MS } });
});
afterAll(() => running.close());

interface Trickled {
  /** What the server sent back before it closed the connection. */
  answer: string;
  bytesSent: number;
}

/** Sends `head` at once, then one byte at a time until the server closes the connection or the bytes run out. */
function trickle(url: string, head: string): Promise<Trickled> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    let bytesSent = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ answer, bytesSent });
    });
    socket.write(head);
    timer = setInterval(() => {
      if (bytesSent >= MAX_TRICKLED_BYTES || socket.destroyed) {
        socket.destroy();
        return;
      }
      socket.write('a');
      bytesSent += 1;
    }, TRICKLE_EVERY_MS);
  });
}

const FORM = 'application/x-www-form-urlencoded';
const MULTIPART = 'multipart/form-data; boundary=zelmo';

/** The head of a 1 MB body, and its first bytes. */
const bodyHead = (url: string, path: string, type: string): string =>
  `POST ${path} HTTP/1.1\r\nHost: ${new URL(url).host}\r\nContent-Type: ${type}\r\nContent-Length: 1000000\r\n\r\n` +
  (type === FORM ? 'remarks=' : '--zelmo\r\nContent-Disposition: form-data; name="date_in"\r\n\r\n');

describe('a request that trickles in', () => {
  it.each<[string, () => string, string, string]>([
    ['a directory form body', () => running.directoryUrl, '/', FORM],
    ['a company form body', () => running.companyUrl, '/api/change_days/createData/session-andi', FORM],
    ['a company multipart upload', () => running.companyUrl, '/api/attandances/createData/session-andi', MULTIPART],
  ])('is cut with 408 and an error envelope: %s', async (_case, url, path, type) => {
    const { answer, bytesSent } = await trickle(url(), bodyHead(url(), path, type));
    expect(bytesSent).toBeLessThan(MAX_TRICKLED_BYTES);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      title: 'Failed',
      message: 'The request took too long to arrive.',
      theme: 'error',
    });
  });

  it('is cut while its headers are still coming', async () => {
    const { answer, bytesSent } = await trickle(
      running.companyUrl,
      'GET /api/news/reads/session-andi HTTP/1.1\r\nX-Slow: ',
    );
    expect(bytesSent).toBeLessThan(MAX_TRICKLED_BYTES);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });
});

it('an answer that takes longer than the limit still arrives once the request is in', async () => {
  const control = `${running.companyUrl}__control/faults`;
  await fetch(control, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/news/reads/', delayMs: LIMIT_MS * 3, times: 1 }),
  });
  const answer = await fetch(`${running.companyUrl}api/news/reads/session-andi`);
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({ theme: 'success' });
});
