/*
 * Drives the HTTP client and callEndpoint against a test server, where companyFault sets how one
 * path answers, and checks what reaches the caller: a value, a failure type or its text. Two cases
 * replace the global fetch and use fake timers, because they need a stalled body or the whole
 * shared time limit. A rejection that is inspected is first turned into a value with catch. The
 * last case checks the form encoding alone, with no request.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { followServerDates } from '../../../../../jest/server_dates';
import { callEndpoint } from '../api_calls';
import type { FailureRule } from '../api_calls';
import type { CallFailure } from '../failures';
import { ConnectionFailure, PlainFailure, SharedCallFailure, TimeoutFailure, failureText } from '../failures';
import { CALL_TIME_LIMIT_MS, encodeForm, get, postForm, withTimeLimit } from '../http_client';
import { serverClock } from '../server_clock';

const path = 'api/test/echo';
const url = () => companyUrl() + path;

// The cases share one path, so a fault left over from one could answer the next one's request.
beforeEach(() => servers.reset());

describe("the server's clock", () => {
  it("is read from each answer's Date header", async () => {
    followServerDates();
    await servers.companyFault({ path: `/${path}`, json: {} });
    await get(url());
    const time = serverClock.state();
    // The throw narrows the state to its known form, the one with skewMs, and puts the actual kind
    // in the test's output.
    if (time.kind !== 'known') throw new Error(`The server's time was not read: ${time.kind}`);
    // The header has whole seconds; this machine and the server share one clock.
    expect(Math.abs(time.skewMs)).toBeLessThanOrEqual(1500);
  });
});

describe('failure mapping over HTTP', () => {
  it('a request past its time limit is a time-out failure', async () => {
    await servers.companyFault({ path: `/${path}`, delayMs: 1500, json: { theme: 'success' } });
    // The catch hands the error on as a value. Had the request succeeded, its answer would land
    // here and fail the type check.
    const error = await get(url(), { timeoutMs: 200 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutFailure);
    expect(failureText(error)).toBe('You connection is bad. Request to server is low.');
  });

  it('a limit around several requests aborts them all', async () => {
    await servers.companyFault({ path: `/${path}`, delayMs: 1500, json: {} });
    const started = Date.now();
    const error = await withTimeLimit(200, (signal) =>
      Promise.all([get(url(), { signal }), get(url(), { signal })]),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutFailure);
    // The server holds its answers for 1500 ms, so ending within 1000 ms shows that the limit cut
    // both requests short.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('no connection is a connection failure', async () => {
    // Port 9 (discard) is closed on the loopback interface.
    const error = await get('http://127.0.0.1:9/api').catch((e: unknown) => e);
    // Calls get directly, because callEndpoint's default rule keeps only time-outs and would
    // replace this failure with the shared one.
    expect(error).toBeInstanceOf(ConnectionFailure);
    expect(failureText(error)).toBe('Disconnect. You internet is not active');
  });

  it('HTTP 500 with an error envelope is an answer, not a failure', async () => {
    const envelope = { title: 'Oops', message: 'Server down', theme: 'error' };
    await servers.companyFault({ path: `/${path}`, status: 500, json: envelope });
    await expect(callEndpoint(() => get(url()))).resolves.toEqual(envelope);
  });

  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', 'text/html'],
    ['an empty body', '', 'text/plain'],
  ])('%s becomes the shared call failure', async (_name, body, contentType) => {
    await servers.companyFault({ path: `/${path}`, status: 502, body, contentType });
    // Neither body is JSON, so decoding throws inside callEndpoint and the default rule replaces
    // the error. The status alone would not do it, as the HTTP 500 case shows.
    const error = await callEndpoint(() => get(url())).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SharedCallFailure);
    expect(failureText(error)).toBe('Request to server is failed.');
  });

  // The first two texts only fill the title. A rule's keeps is looked at before its becomes: with
  // becomes alone, keeps falls back to time-outs and the time-out passes; with an empty keeps,
  // becomes supplies the failure.
  it.each([
    ['lets failures through', 'the time-out', { keeps: 'all' }, TimeoutFailure],
    ['makes other failures the shared one', 'the time-out', {}, TimeoutFailure],
    ['makes every failure the shared one', 'the shared failure', { keeps: [] }, SharedCallFailure],
    [
      'makes every other failure its own',
      'the time-out',
      { becomes: () => new PlainFailure('Failed') },
      TimeoutFailure,
    ],
    [
      'keeps nothing and names its own',
      'its own',
      { keeps: [], becomes: () => new PlainFailure('Failed') },
      PlainFailure,
    ],
  ] as [string, string, FailureRule<unknown>, typeof CallFailure][])(
    'a call that %s ends a time-out as %s',
    async (_name, _ends, rule, failure) => {
      await servers.companyFault({ path: `/${path}`, delayMs: 1500, json: {} });
      await expect(callEndpoint(() => get(url(), { timeoutMs: 200 }), rule)).rejects.toBeInstanceOf(failure);
    },
  );

  it('an answer whose body stops coming is a time-out failure', async () => {
    // Must come before the request starts, since a timer set on the real clock would not move with
    // advanceTimersByTimeAsync.
    jest.useFakeTimers();
    // The headers arrive, then the body stalls after its first bytes.
    const stalled = new ReadableStream<Uint8Array>({
      // The stream is neither closed nor failed, so reading the body to its end would wait
      // forever.
      start: (controller) => controller.enqueue(new TextEncoder().encode('{"title":')),
    });
    // This fetch resolves at once and ignores the abort signal, so the limit has to cover the
    // reading of the body too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(stalled, { status: 200 }));
    try {
      // The catch is attached before time moves on, so the rejection is already handled when the
      // limit fires.
      const pending = get(url(), { timeoutMs: 5000 }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(5000);
      expect(await pending).toBeInstanceOf(TimeoutFailure);
    } finally {
      // Restored in finally, or a failed expectation would leave the mock and the fake timers to
      // later cases.
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });

  it('a request without a limit of its own gives up after the shared one', async () => {
    jest.useFakeTimers();
    // A server that never answers: only the abort ends the request.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_input, init) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    try {
      const pending = postForm(url(), [['get', 'login']]).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
      // One millisecond before the limit the signal given to fetch is still open; the next
      // millisecond aborts it. Together the two steps pin the limit exactly.
      expect(fetchSpy.mock.calls[0][1]?.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBeInstanceOf(TimeoutFailure);
    } finally {
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });

  it('encodes form fields in order, UTF-8 form-encoded', () => {
    // A bare plus would be read as a space, so it becomes %2B. The & and = inside the password are
    // escaped so they cannot split the field, and ü becomes its two UTF-8 bytes, C3 BC.
    expect(
      encodeForm([
        ['get', 'login'],
        ['email', 'a+b@x.id'],
        ['password', 'p&s=ü'],
      ]),
    ).toBe('get=login&email=a%2Bb%40x.id&password=p%26s%3D%C3%BC');
  });
});
