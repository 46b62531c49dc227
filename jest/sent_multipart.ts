/** One part of a multipart request: a text, or a file by its name and size. */
export interface SentPart {
  name: string;
  value: string | { fileName: string; size: number };
}

interface FileValue {
  name: string;
  size: number;
}

interface EntryList {
  entries(): IterableIterator<[string, string | FileValue]>;
}

// The FormData in the tests is Node's, whose entries React Native's type does not declare.
function isEntryList(body: unknown): body is EntryList {
  return typeof body === 'object' && body !== null && 'entries' in body && typeof body.entries === 'function';
}

/** Records the parts of every multipart request of the app, in order, while letting it through. */
export function recordMultipart(): SentPart[][] {
  const sent: SentPart[][] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body: unknown = init?.body;
    if (body instanceof FormData && isEntryList(body)) {
      sent.push(
        [...body.entries()].map(([name, value]) => ({
          name,
          value: typeof value === 'string' ? value : { fileName: value.name, size: value.size },
        })),
      );
    }
    return realFetch(input, init);
  });
  return sent;
}
