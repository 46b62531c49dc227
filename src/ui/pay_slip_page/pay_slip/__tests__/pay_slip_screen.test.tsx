/*
 * Runs the pay slip list inside the whole app against test servers: each test plants a reply for
 * the list's path, opens the screen on top of the settings screen and checks what is shown. The
 * session key and the server address must be stored before openList, because the screen fetches as
 * soon as it mounts.
 */
import { act, screen } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../../jest/integration';
import { renderApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { AppNavigator } from '../../../../route/app_navigator';

const PATH = '/api/payrolls/reads/';
const slip = (period: string) => ({ period, working_days: '22', bpjs_employee: [], bpjs_company: [] });
/**
 * The theme says success even in the test with status 500, so there the status alone has to cause
 * the failure.
 */
const envelope = (results: unknown[]) => ({ title: 'Success', message: 'Pay slips found.', theme: 'success', results });

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

async function openList() {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  // Wrapped in act so that the updates caused by the navigation are applied before the test goes
  // on.
  await act(async () => AppNavigator.pushNamed('/pay_slip_screen'));
  return app;
}

describe('PaySlipScreen', () => {
  it('lists the periods in server order and opens the tapped slip', async () => {
    await servers.companyFault({ path: PATH, json: envelope([slip('2024-06'), slip('2024-05')]) });
    const { user, stack } = await openList();
    expect(await screen.findByText('June 2024')).toBeOnTheScreen();
    // Comparing the whole array checks the order as well as the presence of the rows.
    expect(screen.getAllByText(/ 2024$/).map((t) => t.props.children)).toEqual(['June 2024', 'May 2024']);
    await user.press(screen.getByText('May 2024'));
    expect(stack()).toEqual(['/settings_screen', '/pay_slip_screen', '/pay_slip_detail_screen']);
    expect(await screen.findByText('SALARY SLIP')).toBeOnTheScreen();
    expect(screen.getByText('May 2024')).toBeOnTheScreen();
  });

  it('an empty list shows the empty notice', async () => {
    await servers.companyFault({ path: PATH, json: envelope([]) });
    await openList();
    expect(await screen.findByText('Pay Slip is Empty')).toBeOnTheScreen();
  });

  it('a failed fetch shows its text, and "Refresh" fetches again', async () => {
    // Limited to one use, so the request made by "Refresh" gets the server's regular answer.
    await servers.companyFault({ path: PATH, status: 500, json: envelope([slip('2024-06')]), times: 1 });
    const { user } = await openList();
    expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
    await user.press(screen.getByText('Refresh'));
    // The planted reply held a single period, so more than one row can only come from the second
    // fetch.
    expect((await screen.findAllByText(/^[A-Z][a-z]+ 20\d\d$/)).length).toBeGreaterThan(1);
    expect(screen.queryByText('Request to server is failed.')).toBeNull();
  });
});
