/*
 * Exercises the notification helper against a fake device: setting up the tray, showing foreground
 * messages, announcing downloads and reacting to taps. Each test installs a new fake platform, but
 * the helper is one shared instance, so its own state carries over from test to test while trays,
 * channels and opened files start afresh. Tests trigger events on the fake tray and then read what
 * the helper showed, published or opened.
 */
import { setPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakes';
import type { FakePlatform } from '../../../platform/fakes';
import { ReceivedNotification } from '../../models/received_notification';
import { NotificationHelper } from '../notification_helper';

/**
 * Lets pending promise callbacks finish, for work started by a tap, which gives the test no
 * promise to await. It needs real timers, since Jest's fake ones replace setImmediate as well.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let device: FakePlatform;
let helper: NotificationHelper;

beforeEach(() => {
  device = fakePlatform();
  // Installed before the helper is used, because showNotifOnForeground and the file opening take
  // no device argument and must still reach this fake.
  setPlatform(device);
  helper = NotificationHelper.shared();
});

afterEach(() => {
  // Restored here rather than at the end of a test, so that a failed assertion cannot leave the
  // clock frozen for the tests that follow.
  jest.useRealTimers();
});

describe('NotificationHelper', () => {
  it('is one per process', () => {
    // The helper on the right was obtained in beforeEach by a separate call, so this compares the
    // results of two calls.
    expect(NotificationHelper.shared()).toBe(helper);
  });

  describe('initNotifications', () => {
    it('initialises the tray with the small icon and creates the foreground channel', async () => {
      await helper.initNotifications(device.localNotifications);

      expect(device.localNotifications.settings?.androidSmallIcon).toBe('app_icon');
      expect([...device.localNotifications.channels.values()]).toEqual([
        { id: '01', name: '_channelOnForeground', description: '_channelonForeground', importance: 'max' },
      ]);
    });

    it('listens for taps once, however often it runs', async () => {
      await helper.initNotifications(device.localNotifications);
      await helper.initNotifications(device.localNotifications);

      device.localNotifications.tap('/files/slip.pdf');

      expect(device.localNotifications.tapListenerCount).toBe(1);
      // A second listener would open the same file twice, so this checks the effect as well as the
      // count above.
      expect(device.fileOpener.opened).toHaveLength(1);
    });

    it('opens the file whose notification launched the app', async () => {
      // Set before initialisation, because that is when the helper must pick up the tap that
      // started the app; no tap is simulated afterwards.
      device.localNotifications.launchTap = { payload: '/files/slip.pdf' };

      await helper.initNotifications(device.localNotifications);

      expect(device.fileOpener.opened).toEqual([{ path: '/files/slip.pdf', mimeType: 'application/pdf' }]);
    });

    it('publishes what the system delivered in front, also to later listeners', async () => {
      await helper.initNotifications(device.localNotifications);

      // Delivered before anyone subscribes: the subject has to keep the value and hand it to the
      // subscriber that arrives later.
      device.localNotifications.settings?.onDeliveredInForeground('Hello', null);
      const received: ReceivedNotification[] = [];
      helper.didReceiveLocalNotificationSubject.subscribe((value) => received.push(value));

      expect(received).toEqual([new ReceivedNotification('Hello', null)]);
    });
  });

  describe('showNotifOnForeground', () => {
    it('shows the message as notification 1 in channel "01"; the next one replaces it', async () => {
      await helper.showNotifOnForeground({ notification: { title: 'Approved', body: 'Your permit' }, data: {} });
      await helper.showNotifOnForeground({ notification: { body: 'Second' }, data: {} });

      const tray = device.localNotifications.tray;
      // shown logs both calls, while the tray holds one notification per id. Both messages use id
      // 1, so the second takes the first one's place.
      expect(device.localNotifications.shown).toHaveLength(2);
      expect([...tray.values()]).toEqual([
        { id: 1, channelId: '01', title: null, body: 'Second', payload: null, ticker: 'ticker', priority: 'high' },
      ]);
      expect(device.localNotifications.shown[0]).toMatchObject({ title: 'Approved', body: 'Your permit' });
      // initNotifications was not called on this device, so showing a message has to create
      // channel "01" itself.
      expect(device.localNotifications.channels.get('01')?.name).toBe('_channelOnForeground');
    });
  });

  describe('showNotificationSuccessDownloading', () => {
    it('announces each saved file in a channel and a notification of its own, named with its own time', async () => {
      // The frozen clock makes the channel id and name predictable, as both contain the time of
      // the save down to the millisecond.
      jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 123) });
      await helper.showNotificationSuccessDownloading(device.localNotifications, '/Download/slip.pdf', 'slip.pdf');
      // 5 milliseconds must appear as .005, which checks the padding to three digits.
      jest.setSystemTime(new Date(2024, 2, 5, 14, 8, 0, 5));
      await helper.showNotificationSuccessDownloading(device.localNotifications, '/Download/photo.jpg', 'photo.jpg');

      expect([...device.localNotifications.channels.values()]).toEqual([
        {
          id: '2024-03-05T14:07:09.123',
          name: '_channelDownload 2024-03-05 14:07:09.123',
          description: '_channelSuccessDownload',
          importance: 'max',
        },
        {
          id: '2024-03-05T14:08:00.005',
          name: '_channelDownload 2024-03-05 14:08:00.005',
          description: '_channelSuccessDownload',
          importance: 'max',
        },
      ]);
      // The ids are read back instead of spelled out: the test requires them to differ but leaves
      // open how they are chosen.
      const [first, second] = device.localNotifications.shown.map((shown) => shown.id);
      expect(first).not.toBe(second);
      // Both remain in the tray, so a later download doesn't replace the announcement of an
      // earlier one.
      expect([...device.localNotifications.tray.keys()]).toEqual([first, second]);
      expect(device.localNotifications.shown).toEqual([
        {
          id: first,
          channelId: '2024-03-05T14:07:09.123',
          title: 'Download Success',
          body: 'slip.pdf',
          payload: '/Download/slip.pdf',
          ticker: 'ticker',
          priority: 'high',
        },
        {
          id: second,
          channelId: '2024-03-05T14:08:00.005',
          title: 'Download Success',
          body: 'photo.jpg',
          payload: '/Download/photo.jpg',
          ticker: 'ticker',
          priority: 'high',
        },
      ]);
    });

    it('gives saves within the same millisecond their own ids, apart from the foreground one', async () => {
      jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 123) });
      await helper.showNotificationSuccessDownloading(device.localNotifications, '/Download/a.pdf', 'a.pdf');
      await helper.showNotificationSuccessDownloading(device.localNotifications, '/Download/b.pdf', 'b.pdf');
      await helper.showNotifOnForeground({ notification: { title: 'T', body: 'B' }, data: {} });

      // With the clock standing still, an id taken from the time alone would be the same for both
      // files and leave two entries. The foreground message always has id 1, so no download may
      // use that id either.
      expect(device.localNotifications.tray.size).toBe(3);
    });
  });

  describe('tapping a notification', () => {
    beforeEach(async () => {
      // The tray is new for each test, so the shared helper must attach its tap listener again,
      // even though it already listened on earlier trays.
      await helper.initNotifications(device.localNotifications);
    });

    it.each([
      ['/storage/emulated/0/Download/Slip March 2024.pdf', 'application/pdf'],
      ['/data/user/0/com.zelmo.app/files/news.attachment.pdf', 'application/pdf'],
      ['/storage/emulated/0/Download/photo.jpg', undefined],
      ['/storage/emulated/0/Download/SLIP.PDF', undefined],
      ['/storage/emulated/0/Download/slip.pdf.zip', undefined],
      ['/storage/emulated/0/Download/README', undefined],
    ])('opens %s with the type %s', (path, mimeType) => {
      device.localNotifications.tap(path);

      // Only a name ending in lower-case .pdf gets the PDF type. SLIP.PDF and slip.pdf.zip are
      // opened with no type given, while the earlier dot in news.attachment.pdf makes no
      // difference.
      expect(device.fileOpener.opened).toEqual([{ path, mimeType }]);
    });

    it('publishes "emptyPayload" for a notification without payload and opens nothing', () => {
      // Tapped before subscribing, so this subject too must keep its value for a later listener.
      device.localNotifications.tap(null);
      const published: (string | null)[] = [];
      helper.selectNotificationSubject.subscribe((value) => published.push(value));

      expect(published).toEqual(['emptyPayload']);
      expect(device.fileOpener.opened).toEqual([]);
    });

    it('shows nothing and raises nothing when no app can open the file', async () => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      // Makes the fake opener refuse this path, so the helper meets a failure while handling the
      // tap.
      device.fileOpener.unopenable.add('/Download/gone.pdf');

      device.localNotifications.tap('/Download/gone.pdf');
      // The rejection would surface only after the tap has returned, so the test waits before it
      // removes the handler and checks it.
      await flush();

      // Removed ahead of the assertions, so the process-wide handler is gone even when one of them
      // fails.
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      expect(device.fileOpener.opened).toEqual([]);
    });
  });
});
