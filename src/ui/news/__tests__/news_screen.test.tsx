/*
 * Opens the news page from the dashboard and checks its list, its empty text and its recovery from
 * a failed fetch. The news answer is arranged before the app is rendered, because the fetch that
 * fills the page starts on the dashboard and not on the page itself. A session key and a server
 * link are stored before each case so that the fetch can run.
 */
import { act, screen } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { NewsController } from '../controller/news_controller';

const PATH = '/api/news/reads/';
/**
 * Both paths are relative, as in a server answer; the base URL is put in front of them later.
 */
const item = (name: string, created: string) => ({
  id: name,
  avatar: 'storage/news/a-thumb.png',
  created_by: 'Human Capital',
  created_date: created,
  start_date: '2024-03-05',
  finish_date: '2024-04-05',
  name,
  description: `<p>About ${name}</p>`,
  attachment: 'storage/news/holiday-schedule.pdf',
});
const answer = (results: unknown[]) => ({ title: 'Success', message: 'News found.', theme: 'success', results });

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

/**
 * Goes by way of the dashboard because NewsScreen starts no fetch when it mounts; opened directly,
 * it would have nothing to show.
 */
async function openNewsPage() {
  const app = await renderApp({ initialRoute: '/dashboard_screen' });
  await app.user.press(await screen.findByText('News'));
  return app;
}

describe('NewsScreen', () => {
  it('lists the items with their dates; a tap opens the item', async () => {
    await servers.companyFault({
      path: PATH,
      json: answer([item('Town Hall', '2024-03-05 14:30:00'), item('Outing', '2024-03-01 09:05:00')]),
    });
    const { user, stack } = await openNewsPage();
    // Lets pending updates settle inside act before the list is queried.
    await act(() => undefined);
    expect(await screen.findByText('Town Hall')).toBeOnTheScreen();
    // The display uses a 12-hour clock without a day-half marker, so 14:30 becomes 02:30, while
    // 09:05 below stays as it is.
    expect(screen.getByText('Tuesday, 05 March 2024 02:30')).toBeOnTheScreen();
    expect(screen.getByText('Friday, 01 March 2024 09:05')).toBeOnTheScreen();
    await user.press(screen.getByText('Outing'));
    expect(await screen.findByText('About Outing')).toBeOnTheScreen();
    expect(stack().at(-1)).toBe('/news_detail_screen');
  });

  it('an empty list reads "News is Empty"', async () => {
    await servers.companyFault({ path: PATH, json: answer([]) });
    await openNewsPage();
    expect(await screen.findByText('News is Empty')).toBeOnTheScreen();
  });

  it('a failed fetch shows its text and "Refresh" fetches again', async () => {
    await servers.companyFault({ path: PATH, body: '<html>Bad Gateway</html>', status: 502 });
    const { user, registry } = await openNewsPage();
    expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
    // Clears the 502 fault before the good answer is set, so that "Refresh" meets the new answer
    // and not the old failure.
    await servers.reset();
    await servers.companyFault({ path: PATH, json: answer([item('Town Hall', '2024-03-05 14:30:00')]) });
    await user.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Town Hall')).toBeOnTheScreen();
    // Reads the status from the app's own registry, which shows that the refresh went through the
    // shared controller the page watches.
    expect(registry.lookup(NewsController).status).toBe('hasData');
  });
});
