/*
 * Drives the company-code step through the whole app against the integration servers, watching the
 * route stack and the stored server link. Each case types a code or leaves the field empty,
 * presses Next and checks where the user ends up. Only an accepted code may store a link and open
 * sign-up.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../../jest/integration';
import { renderApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiAuth } from '../../../../data/network/api/api_auth';

// Has to exceed the 15-second waits below, or Jest would end a slow case before its own wait
// reports what was missing.
jest.setTimeout(20_000);

// The arrow returns the result of reset, so Jest waits for it if it is a promise.
beforeEach(() => servers.reset());
afterEach(() => jest.restoreAllMocks());

async function openCompanyCode() {
  const app = await renderApp({ initialRoute: '/sign_up_company_code' });
  const next = async (code: string) => {
    // An empty code skips typing and presses Next on the untouched field.
    if (code) await app.user.type(screen.getByPlaceholderText('Company Code'), code);
    await app.user.press(screen.getByRole('button', { name: 'Next' }));
  };
  return { ...app, next };
}

describe('company code', () => {
  it('an empty code shows its message and sends nothing', async () => {
    // The spy sits on the prototype because the screen creates its own ApiAuth instance, which the
    // test cannot reach.
    const fetchCompanyCode = jest.spyOn(ApiAuth.prototype, 'fetchCompanyCode');
    const { next, stack } = await openCompanyCode();
    await next('');
    expect(screen.getByText('Please input your Company Code')).toBeOnTheScreen();
    expect(fetchCompanyCode).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/sign_up_company_code']);
  });

  it('a known code stores the company server and opens sign-up after 1 second; back keeps the server', async () => {
    const { next, stack, user } = await openCompanyCode();
    const started = Date.now();
    await next('ZELMO01');
    await waitFor(() => expect(stack()).toEqual(['/sign_up_company_code', '/sign_up_screen']), { timeout: 15000 });
    // The screen's delay is 1000 ms; the bound of 950 leaves 50 ms for timer and clock inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    expect(await SessionStore.shared().linkServer()).toBe(companyUrl());
    await user.press(screen.getByLabelText('Back'));
    expect(stack()).toEqual(['/sign_up_company_code']);
    // Checked a second time because going back must not undo the choice of server.
    expect(await SessionStore.shared().linkServer()).toBe(companyUrl());
  });

  it("an unknown code shows the server's title and message and stores nothing", async () => {
    const { next, stack } = await openCompanyCode();
    await next('NOPE42');
    expect(await screen.findByText('The company code is not registered.', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(screen.getByText('Company Not Found')).toBeOnTheScreen();
    // A single "/dialog" on top shows that the loading dialog has gone and only the message is
    // left.
    expect(stack()).toEqual(['/sign_up_company_code', '/dialog']);
    expect(await SessionStore.shared().linkServer()).toBeNull();
  });

  // The second row carries the "success" theme yet still has to fail: without a link there is no
  // server to register on.
  it.each([
    ['an answer that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a success answer without the link', { json: { title: 'Company Found', message: 'PT X', theme: 'success' } }],
  ])('%s closes the loading dialog and shows "Failed"', async (_case, fault) => {
    // `match` ties the fault to the request whose `get` field is "companies".
    await servers.directoryFault({ method: 'POST', path: '/', match: { field: 'get', value: 'companies' }, ...fault });
    const { next, stack } = await openCompanyCode();
    await next('ZELMO01');
    expect(await screen.findByText('Request to server is failed.', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(stack()).toEqual(['/sign_up_company_code', '/dialog']);
  });
});
