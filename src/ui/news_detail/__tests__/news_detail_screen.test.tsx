/*
 * Drives the news detail page inside the running app: the page is pushed over the settings page,
 * attachments are fetched from the test company server, and fakes record saved files,
 * notifications and opened files. A case first arranges a permission, a failing fake or a server
 * fault if it needs one, then opens the page and presses Download. The outcome is read from the
 * fakes, the notices on screen and the route stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { ResultsNews } from '../../../data/models/news';
import { platform } from '../../../platform';
import { FakeDownloads } from '../../../platform/fakes';
import type { FakePlatform } from '../../../platform/fakes';
import { AppNavigator } from '../../../route/app_navigator';

/**
 * Looked up at each call instead of being kept in a constant; the cast opens up the fakes'
 * recorded state and switches.
 */
const device = () => platform() as FakePlatform;
/**
 * Builds the item from JSON with the server's field names. Only the name and the attachment vary,
 * because the first gives the saved file its name and the second decides between PDF and picture.
 */
const news = (name: string, attachment: string) =>
  ResultsNews.fromJson({
    id: '1',
    avatar: 'storage/news/holiday-schedule-thumb.png',
    created_by: 'Human Capital',
    created_date: '2024-03-05 14:30:00',
    start_date: '2024-03-05',
    finish_date: '2024-04-05',
    name,
    description: '<p>The schedule is <b>attached</b>.</p><script>alert("x")</script>',
    attachment,
  });

/**
 * Reads the file straight from the test server, so a saved download is compared with what was
 * really served. The path is appended as it stands, so it is written without a leading slash.
 */
async function bytesOf(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(companyUrl() + path)).arrayBuffer());
}

/**
 * Waits for the item's name before returning, so a case can press Download at once. The stack then
 * holds the settings page and the detail page, and cases compare it with these two afterwards to
 * see that nothing was left on top and the page was not closed.
 */
async function openDetail(item: ResultsNews) {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  await act(async () => AppNavigator.pushNamed('/news_detail_screen', { news: item, link: companyUrl() }));
  await screen.findByText(item.name);
  return app;
}

// Several cases put faults on the company server, so each case starts from a reset one.
beforeEach(async () => {
  await servers.reset();
});

describe('NewsDetailScreen', () => {
  it('shows the title, the text without its script and a PDF attachment by name', async () => {
    await openDetail(news('Public Holiday Schedule', 'storage/news/holiday-schedule.pdf'));
    // The bold word is drawn as a nested text of its own, which is why it can be found alone.
    expect(screen.getByText('attached')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    // The name shown comes from the item's title plus ".pdf", not from "holiday-schedule.pdf" on
    // the server.
    expect(screen.getByText('Public Holiday Schedule.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Download')).toBeOnTheScreen();
  });

  it('saves a PDF into Download and announces it with a notification that carries the file', async () => {
    const { user, stack } = await openDetail(news('Public Holiday Schedule', 'storage/news/holiday-schedule.pdf'));
    await user.press(screen.getByText('Download'));
    // The notification follows the save, so once it is recorded the file can be looked up without
    // another wait.
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1));
    const saved = device().downloads.files.get('Public Holiday Schedule.pdf');
    expect(saved?.mimeType).toBe('application/pdf');
    expect(saved?.bytes).toEqual(await bytesOf('storage/news/holiday-schedule.pdf'));
    const [notification] = device().localNotifications.shown;
    expect(notification.title).toBe('Download Success');
    expect(notification.body).toBe('Public Holiday Schedule.pdf');
    // The payload is the saved file's full path, folder included, since the notification has to
    // lead back to the file.
    expect(notification.payload).toBe(`${FakeDownloads.folder}Public Holiday Schedule.pdf`);
    expect(stack()).toEqual(['/settings_screen', '/news_detail_screen']);
  });

  it('says in the app where the file went, also with notifications refused, and "Open" opens it', async () => {
    // Refused access and a rejecting call together cover both ways a notification can fail to
    // appear; the notice in the app must not depend on either.
    device().localNotifications.access = 'refusedForGood';
    jest.spyOn(device().localNotifications, 'show').mockRejectedValue(new Error('notifications are off'));
    const { user } = await openDetail(news('Public Holiday Schedule', 'storage/news/holiday-schedule.pdf'));
    await user.press(screen.getByText('Download'));
    expect(await screen.findByText('Saved to Download: Public Holiday Schedule.pdf')).toBeOnTheScreen();
    await user.press(screen.getByText('Open'));
    expect(device().fileOpener.opened).toEqual([
      { path: `${FakeDownloads.folder}Public Holiday Schedule.pdf`, mimeType: 'application/pdf' },
    ]);
  });

  // The attachment's ending is "png", so its kind is image and the name ends in ".jpg", while the
  // content stays the PNG that was served.
  it('saves a picture as ".jpg" with its bytes unchanged, inside the folder whatever the name', async () => {
    const { user } = await openDetail(news('../../x', 'storage/news/family-gathering.png'));
    expect(screen.getByLabelText('Attachment picture')).toBeOnTheScreen();
    await user.press(screen.getByText('Download'));
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1));
    // "../../x" comes out as "_.._x": no slash is left, so the name cannot lead out of the
    // download folder.
    expect([...device().downloads.files.keys()]).toEqual(['_.._x.jpg']);
    expect(device().downloads.files.get('_.._x.jpg')?.bytes).toEqual(
      await bytesOf('storage/news/family-gathering.png'),
    );
    expect(device().localNotifications.shown[0].payload).toBe(`${FakeDownloads.folder}_.._x.jpg`);
  });

  // The ending is compared exactly: "report.PDF" gives "PDF", which is not "pdf", so it counts as
  // an image even when it holds a PDF. The bodies are the opening characters of each format,
  // served under the content type in the last column.
  it.each([
    ['"PDF" in capitals, holding a GIF', 'report.PDF', 'GIF89a', 'image/gif'],
    ['"PDF" in capitals, holding a PDF', 'report.PDF', '%PDF-1.4', 'application/pdf'],
    ['a HEIC', 'photo.heic', '\u0000\u0000\u0000\u0018ftypheic', 'image/heic'],
    ['a BMP', 'scan.bmp', 'BM6\u0000\u0000\u0000', 'image/bmp'],
    ['a TIFF, untyped', 'scan.tiff', 'II*\u0000', 'application/octet-stream'],
  ])('saves %s as a picture, ".jpg" with its bytes unchanged', async (_case, file, body, contentType) => {
    await servers.companyFault({ path: `/storage/news/${file}`, body, contentType });
    const { user } = await openDetail(news('Report', `storage/news/${file}`));
    // The page decides the kind in the same way as the download, so no PDF box with this name is
    // drawn.
    expect(screen.queryByText('Report.pdf')).toBeNull();
    await user.press(screen.getByText('Download'));
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1));
    expect([...device().downloads.files.keys()]).toEqual(['Report.jpg']);
    // The type saved is "image/jpeg" whatever the server stated. The bodies hold only ASCII
    // characters, so encoding them gives one byte for each character.
    expect(device().downloads.files.get('Report.jpg')).toEqual({
      bytes: new TextEncoder().encode(body),
      mimeType: 'image/jpeg',
    });
  });

  // The permission is checked before the work starts, so a refusal leaves no file behind and the
  // detail page stays open.
  it('asks once for the storage permission and stops with a notice when it is refused', async () => {
    device().storagePermission.granted = false;
    const { user, stack } = await openDetail(news('Public Holiday Schedule', 'storage/news/holiday-schedule.pdf'));
    await user.press(screen.getByText('Download'));
    expect(await screen.findByText('Your has not granted permission')).toBeOnTheScreen();
    expect(device().storagePermission.requests).toBe(1);
    expect(device().downloads.files.size).toBe(0);
    expect(stack()).toEqual(['/settings_screen', '/news_detail_screen']);
  });

  it('goes on when the permission is granted on asking', async () => {
    device().storagePermission.granted = false;
    // The first check still finds no permission; it is the request that turns the answer into a
    // yes, and the same tap then carries on to the save.
    device().storagePermission.grantOnRequest = true;
    const { user } = await openDetail(news('Public Holiday Schedule', 'storage/news/holiday-schedule.pdf'));
    await user.press(screen.getByText('Download'));
    await waitFor(() => expect(device().downloads.files.size).toBe(1));
  });

  // Each row holds the case's title, which also serves as the item's name, then the attachment and
  // a step that sets up the fault. The first row needs no fault, as its file is simply absent from
  // the server. A wrong kind of answer counts as a failure just like a lost connection, so a login
  // page is never saved as a PDF.
  it.each([
    ['an attachment the server does not have', 'storage/news/missing.pdf', () => undefined],
    [
      'a dropped connection',
      'storage/news/holiday-schedule.pdf',
      () => servers.companyFault({ path: '/storage/', drop: true }),
    ],
    [
      'a login page in place of the file',
      'storage/news/holiday-schedule.pdf',
      () => servers.companyFault({ path: '/storage/', body: '<html>Sign in</html>', contentType: 'text/html' }),
    ],
    [
      'a JSON answer in place of the file',
      'storage/news/family-gathering.png',
      () =>
        servers.companyFault({ path: '/storage/', json: { theme: 'error', title: 'Failed', message: 'Not found' } }),
    ],
    [
      'an empty file',
      'storage/news/holiday-schedule.pdf',
      () => servers.companyFault({ path: '/storage/', body: '', contentType: 'application/pdf' }),
    ],
    [
      'a file that cannot be written',
      'storage/news/holiday-schedule.pdf',
      () => void (device().downloads.failing = true),
    ],
  ])('%s closes the loading dialog and names the item as failed', async (name, attachment, arrange) => {
    // Some steps return a promise and others nothing; awaiting handles both and has the fault in
    // place before the page opens.
    await arrange();
    // Named after the case: a notice of an earlier case may still be fading out.
    const { user, stack } = await openDetail(news(name, attachment));
    await user.press(screen.getByText('Download'));
    expect(await screen.findByText(`Downloading ${name} is Failed`)).toBeOnTheScreen();
    expect(stack()).toEqual(['/settings_screen', '/news_detail_screen']);
    // A failed download leaves neither a file nor a notification, so the failure notice is the
    // only trace of it.
    expect(device().downloads.files.size).toBe(0);
    expect(device().localNotifications.shown).toHaveLength(0);
  });

  it('can download again: the same name replaces the earlier file', async () => {
    const { user } = await openDetail(news('Public Holiday Schedule', 'storage/news/holiday-schedule.pdf'));
    await user.press(screen.getByText('Download'));
    // The first download has to be announced before the second tap, because a tap during a running
    // download saves nothing.
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1));
    await user.press(screen.getByText('Download'));
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(2));
    // Two notifications but one key: the second save took the place of the first instead of adding
    // a numbered copy.
    expect([...device().downloads.files.keys()]).toEqual(['Public Holiday Schedule.pdf']);
  });
});
