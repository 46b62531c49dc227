/*
 * Runs NewsController against the test company server and checks what a fetch leaves in its
 * status, message and list. Each test starts from a stored session key and server URL. Some tests
 * read the server's own news; others install a fault for the news path first, to fix the exact
 * answer. The failing cases also check that an earlier list survives.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiDashboard } from '../../../../data/network/api/api_dashboard';
import { ResultStatus } from '../../../../providers/result_status';
import { NewsController } from '../news_controller';

const PATH = '/api/news/reads/';
/**
 * A complete, valid item; the failing cases copy it and spoil a single property.
 */
const item = {
  id: '9',
  avatar: 'storage/news/a.png',
  created_by: 'Human Capital',
  created_date: '2024-03-05 14:30:00',
  start_date: '2024-03-05',
  finish_date: '2024-04-05',
  name: 'Town Hall',
  description: '<p>Hello</p>',
  attachment: 'storage/news/a.pdf',
};
/**
 * Wraps the items in a success envelope, so a test varies nothing but the results.
 */
const answer = (results: unknown[]) => ({ title: 'Success', message: 'News found.', theme: 'success', results });

// The session is written after the servers are reset, giving the fetch the key and base URL that a
// sign-in would have stored.
beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

describe('NewsController.fetchNews', () => {
  it('publishes the items in server order, with the base URL their pictures live below', async () => {
    const controller = new NewsController(new ApiDashboard());
    const seen: ResultStatus[] = [];
    // Listening before the fetch records the status at each notification, so the loading step is
    // caught as well as the final one.
    controller.addListener(() => seen.push(controller.status));
    await controller.fetchNews();
    expect(seen).toEqual([ResultStatus.loading, ResultStatus.hasData]);
    expect(controller.news.length).toBeGreaterThan(1);
    expect(controller.news.map((n) => n.attachment).some((a) => a.endsWith('.pdf'))).toBe(true);
  });

  it('keeps the display date of each item', async () => {
    await servers.companyFault({ path: PATH, json: answer([item]) });
    const controller = new NewsController(new ApiDashboard());
    await controller.fetchNews();
    // The time is on a twelve-hour clock: 14:30 in the item is shown as 02:30.
    expect(controller.news[0].createdDateNews).toBe('Tuesday, 05 March 2024 02:30');
  });

  it('an empty list is noData', async () => {
    await servers.companyFault({ path: PATH, json: answer([]) });
    const controller = new NewsController(new ApiDashboard());
    await controller.fetchNews();
    expect(controller.status).toBe(ResultStatus.noData);
  });

  // The null avatar row puts a good item before the bad one: a single unreadable item fails the
  // whole answer, not just itself.
  it.each([
    ['an error answer without results', { status: 500, json: { title: 'Error', message: 'Oops', theme: 'error' } }],
    ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['an item whose avatar is null', { json: answer([item, { ...item, avatar: null }]) }],
    ['an item with an unreadable date', { json: answer([{ ...item, created_date: '05/03/2024' }]) }],
  ])('%s fails with "Request to server is failed." and keeps the earlier list', async (_case, fault) => {
    const controller = new NewsController(new ApiDashboard());
    await controller.fetchNews();
    const earlier = controller.news;
    // Installed after the first fetch, so that the controller already holds a list when the second
    // one fails.
    await servers.companyFault({ path: PATH, ...fault });
    await controller.fetchNews();
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Request to server is failed.');
    // toBe compares identity, so even an equal copy of the earlier list would fail here.
    expect(controller.news).toBe(earlier);
  });

  it('without a session the fetch fails before anything is sent', async () => {
    // Removes the session that beforeEach stored.
    await SessionStore.shared().clear();
    const controller = new NewsController(new ApiDashboard());
    await controller.fetchNews();
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Request to server is failed.');
  });
});
