/** Plain HTTP calls to the reference servers, for the servers' own tests. */

export interface ServerAnswer {
  status: number;
  headers: Headers;
  /** The decoded body, or the text when it is not JSON. */
  json: unknown;
}

async function answerOf(response: Response): Promise<ServerAnswer> {
  const text = await response.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // Not JSON: the text stays.
  }
  return { status: response.status, headers: response.headers, json };
}

const join = (base: string, path: string): string => `${base.replace(/\/$/, '')}/${path.replace(/^\//, '')}`;

export async function getFrom(base: string, path: string): Promise<ServerAnswer> {
  return answerOf(await fetch(join(base, path)));
}

export async function postForm(base: string, path: string, fields: Record<string, string>): Promise<ServerAnswer> {
  return answerOf(
    await fetch(join(base, path), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export interface FileField {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** A multipart form: the text fields in order, then the one file under `file.field`, if any. */
export async function postMultipart(
  base: string,
  path: string,
  fields: Record<string, string>,
  file?: { field: string } & FileField,
): Promise<ServerAnswer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append(file.field, new Blob([file.bytes], { type: file.type }), file.name);
  return answerOf(await fetch(join(base, path), { method: 'POST', body: form }));
}
