/** What the app put on the wire: each request's address, method and form fields in order. */
export interface SentRequest {
  url: string;
  method: string;
  fields: [string, string][];
}

/** Records every request of the app while letting it through to the real server. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = init?.body;
    // The tests' own calls to the servers' control endpoints are not the app's.
    if (String(input).includes('/__control/')) return realFetch(input, init);
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      fields: typeof body === 'string' ? [...new URLSearchParams(body)] : [],
    });
    return realFetch(input, init);
  });
  return sent;
}
