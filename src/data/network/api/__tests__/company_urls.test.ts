/*
 * Checks how request and picture addresses are built from the session's stored base URL and key.
 * The session is one shared store that outlives a single call, so the cases fill it first and then
 * watch each new address follow its current content. A keyed address is built before the request
 * is made, which is why a missing session value must stop the call without any traffic. Picture
 * addresses take their base as an argument and need no session.
 */
import { SessionStore } from '../../../helpers/session_store';
import { callEndpoint } from '../api_calls';
import { keyedUrl, pathValuesUrl, pictureUrl, unkeyedUrl } from '../company_urls';
import { MissingSessionError, SharedCallFailure } from '../failures';
import { get } from '../http_client';

/**
 * The base ends in "/" because the builders join by plain appending: "hr/" and "api/news/reads/"
 * give "hr/api/news/reads/".
 */
const link = 'https://acme.example/hr/';

async function storeSession(values: { apiKey?: string; linkServer?: string }) {
  // Values left out stay as stored, so a case can swap the key and keep the link; nothing here
  // removes a value.
  const session = SessionStore.shared();
  if (values.apiKey !== undefined) await session.setApiKey(values.apiKey);
  if (values.linkServer !== undefined) await session.setLinkServer(values.linkServer);
}

describe('company-server URLs', () => {
  it('appends path and key to the base URL as given', async () => {
    await storeSession({ apiKey: 'k1', linkServer: link });
    await expect(keyedUrl('api/news/reads/')).resolves.toBe('https://acme.example/hr/api/news/reads/k1');
    await expect(unkeyedUrl('api/dashboard/cutOff')).resolves.toBe('https://acme.example/hr/api/dashboard/cutOff');
  });

  it('percent-encodes values put into the path, so they cannot change it', async () => {
    // Unencoded, "?" would begin a query, "#" a fragment and "/" a new segment. With the slash as
    // %2F, "..%2Fadmin" is one segment and does not climb a level.
    await storeSession({ apiKey: '../admin?x=1#y', linkServer: link });
    await expect(keyedUrl('api/news/reads/')).resolves.toBe(
      'https://acme.example/hr/api/news/reads/..%2Fadmin%3Fx%3D1%23y',
    );
    // Each value is encoded on its own and then joined, so the "/" after 7 stays a separator while
    // the one inside "a/b c" becomes %2F.
    await expect(pathValuesUrl('api/notifications/approvalDetails/', ['7', 'a/b c'])).resolves.toBe(
      'https://acme.example/hr/api/notifications/approvalDetails/7/a%2Fb%20c',
    );
  });

  it('follows the stored session, in memory too: a new key is used at once, and after clearing none is', async () => {
    await storeSession({ apiKey: 'k1', linkServer: link });
    await expect(keyedUrl('api/news/reads/')).resolves.toBe(`${link}api/news/reads/k1`);
    await storeSession({ apiKey: 'k2' });
    await expect(keyedUrl('api/news/reads/')).resolves.toBe(`${link}api/news/reads/k2`);
    await SessionStore.shared().clear();
    await expect(keyedUrl('api/news/reads/')).rejects.toBeInstanceOf(MissingSessionError);
  });

  it.each([
    ['no key', { linkServer: link }],
    ['no link', { apiKey: 'k1' }],
    ['nothing', {}],
  ])('with %s stored, a keyed call sends nothing and fails with the missing-session error', async (_name, values) => {
    // Each row needs an empty store at its start: a link left from the first row would complete
    // the key of the second.
    await storeSession(values);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const call = async () => {
      const url = await keyedUrl('api/news/reads/');
      return callEndpoint(() => get(url));
    };
    // Turns the rejection into a value, so both checks look at the same error; a call that wrongly
    // succeeded would fail the first check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingSessionError);
    expect(error).not.toBeInstanceOf(SharedCallFailure);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('pictureUrl', () => {
  // Each screen's join is kept: the lists append the path, the request attachments and the team
  // screen put "/" between, the profile photo has exactly one "/".
  it.each([
    ['as is', link, 'storage/a.png', 'https://acme.example/hr/storage/a.png'],
    ['as is', link, null, 'https://acme.example/hr/'],
    ['slash', link, 'storage/a.png', 'https://acme.example/hr//storage/a.png'],
    ['slash', 'https://acme.example', 'storage/a.png', 'https://acme.example/storage/a.png'],
    ['slash', link, null, 'https://acme.example/hr//'],
    ['one slash', link, '/storage/a.png', 'https://acme.example/hr/storage/a.png'],
    ['one slash', 'https://acme.example', 'storage/a.png', 'https://acme.example/storage/a.png'],
  ] as const)('joins %s: %s and %s give %s', (join, base, path, url) => {
    // A null path counts as empty text: "slash" then still adds its "/", giving "hr//".
    expect(pictureUrl(base, path, join)).toBe(url);
  });

  it.each(['as is', 'slash', 'one slash'] as const)('joins %s: without a company server gives no address', (join) => {
    expect(pictureUrl(null, 'storage/a.png', join)).toBeNull();
  });
});
