/*
 * Runs the team page inside the whole app, from the dashboard's "Team" entry to the rows, with a
 * test company server answering the fetch and a fake platform recording what the launcher opens.
 * Tests that need a special answer set a fault on the server before opening the page, because the
 * controller fetches as soon as it is first looked up; the others use the server's ordinary
 * directory.
 */
import { act, screen } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import { TeamController } from '../controller/team_controller';

const PATH = '/api/teams/reads/';
const member = (name: string, telp: string) => ({
  avatar: 'storage/profile/10002.png',
  name,
  telp,
  services: '4 Years',
});
const answer = (results: unknown[]) => ({ title: 'Success', message: 'Teams found.', theme: 'success', results });
/**
 * The launcher's switches and its record of opened addresses are read and set through this one
 * fake.
 */
const device = () => platform() as FakePlatform;

beforeEach(async () => {
  await servers.reset();
  // The app starts on the dashboard in these tests, past the splash and sign-in, so the session
  // has to be stored by hand.
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

async function openTeamPage() {
  const app = await renderApp({ initialRoute: '/dashboard_screen' });
  await app.user.press(await screen.findByText('Team'));
  await screen.findByText('Teams');
  return app;
}

describe('TeamScreen', () => {
  it('lists colleagues under their position; a tap dials "tel://" + the number unchanged', async () => {
    // The number holds a plus, spaces, a hyphen and a "#", so trimming or URL-encoding it would
    // show up in the opened address. The second group has no colleagues and must still show its
    // heading.
    await servers.companyFault({
      path: PATH,
      json: answer([
        { position: 'Finance Staff', details: [member('Budi Santoso', '+62 812-3400 02#'), member('Hana', '0813')] },
        { position: 'Director', details: [] },
      ]),
    });
    const { user } = await openTeamPage();
    expect(await screen.findByText('Finance Staff')).toBeOnTheScreen();
    expect(screen.getByText('Director')).toBeOnTheScreen();
    expect(screen.getByText('+62 812-3400 02#')).toBeOnTheScreen();
    // The name has no press handler of its own; the press goes up to the row that surrounds it.
    await user.press(screen.getByText('Budi Santoso'));
    expect(device().launcher.opened).toEqual(['tel://+62 812-3400 02#']);
    expect(screen.queryByText('Failed to redirect')).toBeNull();
  });

  it('in the browser a row is a tel: link, which the browser follows itself', async () => {
    device().launcher.links = true;
    const { user } = await openTeamPage();
    const row = await screen.findByRole('link', { name: /Budi Santoso/ });
    expect(row.props.href).toMatch(/^tel:\/\/.+/);
    await user.press(row);
    // With an href on the row, onPress does not call onCall; a launcher call as well would dial
    // twice.
    expect(device().launcher.opened).toEqual([]);
  });

  it('says "Failed to redirect" when no app can place the call', async () => {
    device().launcher.failing = true;
    const { user } = await openTeamPage();
    const first = await screen.findByText('Budi Santoso');
    await user.press(first);
    expect(await screen.findByText('Failed to redirect')).toBeOnTheScreen();
  });

  it('an empty directory reads "Teams is Empty"', async () => {
    await servers.companyFault({ path: PATH, json: answer([]) });
    await openTeamPage();
    expect(await screen.findByText('Teams is Empty')).toBeOnTheScreen();
  });

  it('an unreadable answer shows the failure with "Refresh", which fetches again', async () => {
    // One null telp makes the whole answer unreadable, not just that row. With times set to 1 the
    // fault is spent on the first fetch, so "Refresh" gets the ordinary directory, which also has
    // a Budi Santoso.
    await servers.companyFault({
      path: PATH,
      times: 1,
      json: answer([{ position: 'Staff', details: [{ ...member('Budi Santoso', '0812'), telp: null }] }]),
    });
    const { user, registry } = await openTeamPage();
    expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
    await user.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();
    expect(registry.lookup(TeamController).status).toBe('hasData');
  });

  it('keeps the fetched directory when the page is opened again, without fetching it again', async () => {
    const { user, registry } = await openTeamPage();
    await screen.findByText('Budi Santoso');
    const controller = registry.lookup(TeamController);
    // Set after the first fetch as a trap: a second fetch would receive this empty list and Budi
    // Santoso would be gone.
    await servers.companyFault({ path: PATH, json: answer([]), times: 1 });
    await user.press(screen.getByText('News'));
    await user.press(screen.getByText('Team'));
    expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();
    // Gives work started by reopening the page a turn to settle before the checks below.
    await act(async () => undefined);
    expect(registry.lookup(TeamController)).toBe(controller);
    const { faults } = (await servers.companyState()) as { faults: { path: string }[] };
    // The one-time fault is still listed, so no second request has used it up.
    expect(faults.map((f) => f.path)).toEqual([PATH]);
  });
});
