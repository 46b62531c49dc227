import { SessionStore } from '../../helpers/session_store';

import { MissingSessionError } from './failures';

async function requireLink(session: SessionStore): Promise<string> {
  const link = await session.linkServer();
  if (link === null) throw new MissingSessionError('linkServer');
  return link;
}

async function requireKey(session: SessionStore): Promise<string> {
  const key = await session.apiKey();
  if (key === null) throw new MissingSessionError('apiKey');
  return key;
}

/**
 * "linkServer" + path + the session key, e.g. keyedUrl("api/news/reads/"). With both keys in memory it
 * waits on nothing, so that a call started by a press is sent before the screen that press opens is drawn.
 */
export function keyedUrl(path: string, session = SessionStore.shared()): Promise<string> {
  const known = session.inMemory();
  if (known.apiKey && known.linkServer)
    return Promise.resolve(known.linkServer + path + encodeURIComponent(known.apiKey));
  return readKeyedUrl(path, session);
}

async function readKeyedUrl(path: string, session: SessionStore): Promise<string> {
  const link = await requireLink(session);
  const key = await requireKey(session);
  return link + path + encodeURIComponent(key);
}

/** "linkServer" + path, without the session key; like keyedUrl, at once when the base URL is in memory. */
export function unkeyedUrl(path: string, session = SessionStore.shared()): Promise<string> {
  const { linkServer } = session.inMemory();
  if (linkServer) return Promise.resolve(linkServer + path);
  return requireLink(session).then((link) => link + path);
}

/** "linkServer" + path + the caller's values, each percent-encoded, joined by "/". */
export async function pathValuesUrl(
  path: string,
  values: readonly string[],
  session = SessionStore.shared(),
): Promise<string> {
  // The values ["7", "a/b"] end the address in "7/a%2Fb", so a slash inside a value adds no path
  // segment.
  return (await requireLink(session)) + path + values.map(encodeURIComponent).join('/');
}

/** How a screen joins the base URL and a record's path. */
export type PathJoin = 'as is' | 'slash' | 'one slash';

/**
 * The address of a picture or file that a record names on the company server; null without a company
 * server. Each screen keeps its own join: the two texts as they are, with a "/" between them, or with
 * exactly one "/" between them whatever either side brings.
 */
export function pictureUrl(base: string, path: string | null, join?: PathJoin): string;
export function pictureUrl(base: string | null, path: string | null, join?: PathJoin): string | null;
export function pictureUrl(base: string | null, path: string | null, join: PathJoin = 'as is'): string | null {
  if (base === null) return null;
  const tail = path ?? '';
  switch (join) {
    case 'as is':
      return base + tail;
    case 'slash':
      return `${base}/${tail}`;
    case 'one slash':
      return `${base.replace(/\/+$/, '')}/${tail.replace(/^\/+/, '')}`;
  }
}
