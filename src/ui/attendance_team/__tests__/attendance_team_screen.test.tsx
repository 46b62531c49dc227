/*
 * Drives the team screen inside the rendered app while a test server gives the answer each test
 * plants. openWith stores a session, plants the answer, lets the controller fetch it and only then
 * renders, so a test starts with the fetch already settled. The tests then press the filter
 * controls and read the names drawn on screen. Server state is shared between tests and reset
 * before each one.
 */
import { screen, within } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { listRedrawn } from '../../../../jest/list_redraw';
import { hostParent, renderApp } from '../../../../jest/render_app';
import { Providers } from '../../../app_providers';
import { SessionStore } from '../../../data/helpers/session_store';
import { AttendanceTeamController } from '../controller/attendance_team_controller';

// Each test renders the app and goes through a server, which can outlast Jest's default of five
// seconds.
jest.setTimeout(20000);

const DAY_OFF = '/api/dashboard/dayOff/';

/**
 * Handed out in turn by position: colleague n gets colours[(n - 1) % 4], so 1, 5 and 9 are green,
 * 2, 6 and 10 blue, and so on.
 */
const colours = ['green', 'blue', 'orange', 'red'];
/**
 * Keys are spelled as the server sends them. Only colleague 1 lacks a time in, while the time out
 * is missing for all.
 */
const colleague = (n: number) => ({
  image: `storage/profile/c${n}.png`,
  name: `Colleague ${n}`,
  time_in: n === 1 ? null : '07:58:00',
  time_out: null,
  description: `Status ${n}`,
  color: colours[(n - 1) % colours.length],
});

const twelve = Array.from({ length: 12 }, (_, i) => colleague(i + 1));

/** The screen over the entries of one fetch, as the home page leaves them. */
async function openWith(results: unknown) {
  // The session and the planted answer have to be in place before the fetch below runs.
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
  await servers.companyFault({
    path: DAY_OFF,
    json: JSON.parse(JSON.stringify({ title: 'Success', message: 'OK', theme: 'success', results })),
  });
  const registry = Providers.create(undefined, companyUrl());
  // Awaited before rendering, and the same registry goes to renderApp, so the screen opens on the
  // controller filled here.
  await registry.lookup(AttendanceTeamController).fetchDaysOff();
  const view = await renderApp({ initialRoute: '/attendance_team', registry });
  await screen.findByText('Attendance Team');
  return view;
}

/**
 * Reads only the rows that are drawn. The list is virtualised, so an exact comparison suits short
 * results, and a long list is checked with toContain.
 */
const shownNames = () => screen.queryAllByText(/^Colleague \d+$/).map((text) => text.props.children as string);

beforeEach(() => servers.reset());

describe('AttendanceTeam', () => {
  it('lists every entry, photos under base URL + "/" + path, "-" for a missing clock time', async () => {
    await openWith(twelve);
    expect(screen.getByText('Colleague 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Colleague 1').props.source).toEqual({
      uri: `${companyUrl()}/storage/profile/c1.png`,
    });
    // Colleague 1 alone accounts for two dashes, having neither time; other drawn rows add more,
    // hence a lower bound.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Status 1')).toBeOnTheScreen();

    // The list is virtualised: it holds all twelve and draws what fits.
    expect(screen.getByTestId('attendance-team-list').props.data).toHaveLength(12);
  });

  it('filters by the chosen status and clears the filter with the chip', async () => {
    const { user } = await openWith(twelve);
    await user.press(screen.getByLabelText('Filter'));

    // The search is narrowed to the dialog around its heading, so texts in the list behind cannot
    // satisfy it. getByText throws on a missing title, which fails the test before the length is
    // compared.
    const dialog = within(hostParent(screen.getByText('Filter')) ?? screen.getByText('Filter'));
    expect(['Permit', 'On Time', 'Late', 'Un Setting'].map((title) => dialog.getByText(title))).toHaveLength(4);
    await user.press(screen.getByRole('button', { name: 'On Time' }));

    expect(screen.queryByText('Filter')).toBeNull();
    expect(shownNames()).toEqual(['Colleague 1', 'Colleague 5', 'Colleague 9']);
    await user.press(screen.getByText('Clear Filter X'));

    expect(screen.queryByText('Clear Filter X')).toBeNull();
    expect(shownNames()).toContain('Colleague 2');
    await listRedrawn();
  });

  it('shows the empty notice without the chip when nothing matches', async () => {
    // One blue and one orange entry, so "On Time" (green) matches neither. The chip is the header
    // of the list, and the list is not drawn when there is no data.
    const { user } = await openWith([colleague(2), colleague(3)]);
    await user.press(screen.getByLabelText('Filter'));
    await user.press(screen.getByRole('button', { name: 'On Time' }));
    expect(screen.getByText('Attendance Team is Empty')).toBeOnTheScreen();
    expect(screen.queryByText('Clear Filter X')).toBeNull();

    // The filter button sits in the app bar, so another choice can be made from the empty notice,
    // and it searches all fetched entries again.
    await user.press(screen.getByLabelText('Filter'));
    await user.press(screen.getByRole('button', { name: 'Late' }));
    expect(shownNames()).toEqual(['Colleague 3']);
    await listRedrawn();
  });

  it('closes the filter on a tap outside, leaving the list as it was', async () => {
    const { user, registry } = await openWith(twelve);
    await user.press(screen.getByLabelText('Filter'));
    await user.press(screen.getByLabelText('Close filter'));
    expect(screen.queryByText('Filter')).toBeNull();
    expect(registry.lookup(AttendanceTeamController).isFilter).toBe(false);
    // The closing filter redrew the list beneath it.
    await listRedrawn();
  });

  it('shows nothing in its body after a failed fetch', async () => {
    // A null in place of the list makes the fetch fail. The controller then holds a failure
    // message, which this screen does not show.
    await openWith(null);
    expect(screen.queryByText('An error occurred while fetching data')).toBeNull();
    expect(screen.queryByTestId('attendance-team-list')).toBeNull();
  });
});
