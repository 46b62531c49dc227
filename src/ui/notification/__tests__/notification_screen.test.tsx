/*
 * Opens the inbox inside the rendered app and checks the texts it shows for listed entries, an
 * empty answer, an unreadable answer and an unreadable date. The screen fetches when it mounts, so
 * each test sets the answer for PATH with companyFault before it calls openInbox. The answer
 * arrives after the screen does, which is why the first check on its content awaits a findBy query
 * and later ones can read at once.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { AppNavigator } from '../../../route/app_navigator';

const PATH = '/api/notifications/approvalList/';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields and written without a zone, because relativeTime reads such text as
 * local time. getMonth counts from 0, hence the + 1.
 */
const localDateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * The age keeps growing until the screen renders. Anything from 90 to just under 150 seconds reads
 * "2 minutes", so starting at 100 leaves room for a slow run.
 */
const ago = (seconds: number) => localDateTime(new Date(Date.now() - seconds * 1000));
const entry = (fullname: string, createdDate: string) => ({
  module: 'permits',
  approved_to: '1',
  created_by: '2',
  created_date: createdDate,
  avatar: `${companyUrl()}storage/profile/10002.png`,
  fullname,
  message: `2 permit requests of ${fullname} waiting for your approval`,
});
const inbox = (total: number, results: unknown[]) => ({ title: 'Success', theme: 'success', total, results });

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

async function openInbox() {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  await act(async () => AppNavigator.pushNamed('/notification_screen'));
  expect(screen.getByText('Notification')).toBeOnTheScreen();
  return app;
}

describe('NotificationScreen', () => {
  it('fetches when opened and lists the entries in server order with how long ago they were made', async () => {
    await servers.companyFault({
      path: PATH,
      json: inbox(9, [entry('Budi Santoso', ago(100)), entry('Eko Saputra', ago(36 * 3600))]),
    });
    await openInbox();
    expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('2 permit requests of Budi Santoso waiting for your approval')).toBeOnTheScreen();
    expect(screen.getByText('2 minutes ago')).toBeOnTheScreen();
    expect(screen.getByText('a day ago')).toBeOnTheScreen();
    // The anchors keep out the messages, which contain the names too. Matches come in tree order,
    // so the array gives the order on screen.
    const names = screen.getAllByText(/^(Budi Santoso|Eko Saputra)$/).map((t) => t.props.children);
    expect(names).toEqual(['Budi Santoso', 'Eko Saputra']);
  });

  it.each([
    ['with entries', inbox(1, [entry('Budi Santoso', ago(100))]), '2 minutes ago'],
    ['empty', inbox(0, []), 'Notification is Empty'],
    ['unreadable', inbox(1, [{ ...entry('Budi', ago(10)), avatar: null }]), 'Check your connection'],
  ])('offers no pull-down to fetch again, %s', async (_case, answer, shown) => {
    await servers.companyFault({ path: PATH, json: answer });
    await openInbox();
    // Waiting for the settled text matters: while the answer is pending, a count of zero below
    // would prove nothing about this case.
    expect(await screen.findByText(shown, { exact: false })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('an empty inbox reads "Notification is Empty"', async () => {
    await servers.companyFault({ path: PATH, json: inbox(0, []) });
    await openInbox();
    expect(await screen.findByText('Notification is Empty')).toBeOnTheScreen();
  });

  it('an unreadable inbox reads "Check your connection", with no "Refresh"', async () => {
    await servers.companyFault({ path: PATH, json: inbox(1, [{ ...entry('Budi', ago(10)), avatar: null }]) });
    await openInbox();
    expect(await screen.findByText('Check your connection')).toBeOnTheScreen();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('an entry whose date cannot be read still shows, with "-" for its time', async () => {
    // readIsoDateTime returns null for this text, and relativeTime turns that into "-" instead of
    // failing.
    await servers.companyFault({ path: PATH, json: inbox(1, [entry('Budi Santoso', 'yesterday')]) });
    await openInbox();
    expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});
