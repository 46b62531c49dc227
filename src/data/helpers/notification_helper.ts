import { platform } from '../../platform';
import type { LocalNotifications, NotificationChannel, PushMessage, Unsubscribe } from '../../platform';
import { ReceivedNotification } from '../models/received_notification';

import { PendingSignal } from './pending_signal';
import { ReplaySubject } from './replay_subject';

const SMALL_ICON = 'app_icon';
const TICKER = 'ticker';
const FOREGROUND_ID = 1;
// Android keeps notification ids in 32 bits.
const MAX_NOTIFICATION_ID = 2 ** 31 - 1;

const foregroundChannel: NotificationChannel = {
  id: '01',
  name: '_channelOnForeground',
  description: '_channelonForeground',
  importance: 'max',
};

/** Carried by the shift reminders: tapping one asks for the attendance screen. */
export const REMINDER_PAYLOAD = 'zelmo:attendance_screen';

export interface Reminder {
  id: number;
  title: string;
  body: string;
}

const digits = (value: number, length: number): string => String(value).padStart(length, '0');

/** The local moment to the millisecond, "2024-03-05<between>14:07:09.123": no date library at start-up. */
function moment(at: Date, between: string): string {
  const day = `${digits(at.getFullYear(), 4)}-${digits(at.getMonth() + 1, 2)}-${digits(at.getDate(), 2)}`;
  const time = `${digits(at.getHours(), 2)}:${digits(at.getMinutes(), 2)}:${digits(at.getSeconds(), 2)}`;
  return `${day}${between}${time}.${digits(at.getMilliseconds(), 3)}`;
}

/** Each saved file gets a channel of its own, named after the moment it was saved. */
function downloadChannel(now: Date): NotificationChannel {
  return {
    id: moment(now, 'T'),
    name: `_channelDownload ${moment(now, ' ')}`,
    description: '_channelSuccessDownload',
    importance: 'max',
  };
}

/** Opens a file saved into Download with whatever app shows its kind; a file that is gone or that no app opens does nothing. */
export async function openSavedFile(path: string): Promise<void> {
  const extension = path.split('.').pop();
  try {
    await platform().fileOpener.open(path, extension === 'pdf' ? 'application/pdf' : undefined);
  } catch {
    // There is nothing more to do.
  }
}

/** Shows the app's notifications and opens a saved file when its notification is tapped. */
export class NotificationHelper {
  private static _shared: NotificationHelper | null = null;

  /** Texts of tapped notifications that carry nothing to open. */
  readonly selectNotificationSubject = new ReplaySubject<string | null>();
  readonly didReceiveLocalNotificationSubject = new ReplaySubject<ReceivedNotification>();
  /** Raised by a tapped shift reminder; whoever can open the attendance screen takes it. */
  readonly attendanceRequests = new PendingSignal();
  private _tapSubscription: Unsubscribe | null = null;
  private _lastDownloadId = 0;

  static shared(): NotificationHelper {
    NotificationHelper._shared ??= new NotificationHelper();
    return NotificationHelper._shared;
  }

  /** Forgets the helper (a new process, in tests). */
  static resetShared(): void {
    NotificationHelper._shared = null;
  }

  async initNotifications(notifications: LocalNotifications): Promise<void> {
    this._tapSubscription?.();
    const initialised = notifications.initialise({
      androidSmallIcon: SMALL_ICON,
      onDeliveredInForeground: (title, body) =>
        this.didReceiveLocalNotificationSubject.add(new ReceivedNotification(title, body)),
    });
    this._tapSubscription = notifications.onTap((payload) => void this._openTapped(payload));
    await initialised;
    // Android shows the permission request only once the app has a channel.
    await notifications.createChannel(foregroundChannel);
  }

  async showNotifOnForeground(message: PushMessage): Promise<void> {
    const notifications = platform().localNotifications;
    await notifications.createChannel(foregroundChannel);
    await notifications.show({
      id: FOREGROUND_ID,
      channelId: foregroundChannel.id,
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      payload: null,
      ticker: TICKER,
      priority: 'high',
    });
  }

  /** Announces a saved file; tapping the notification opens it. */
  async showNotificationSuccessDownloading(
    notifications: LocalNotifications,
    payload: string,
    body: string,
  ): Promise<void> {
    const channel = downloadChannel(new Date());
    await notifications.createChannel(channel);
    await notifications.show({
      id: this._nextDownloadId(),
      channelId: channel.id,
      title: 'Download Success',
      body,
      payload,
      ticker: TICKER,
      priority: 'high',
    });
  }

  /** Schedules a shift reminder on the foreground channel; its id replaces the one scheduled before. */
  async scheduleReminder(notifications: LocalNotifications, reminder: Reminder, at: Date): Promise<void> {
    await notifications.schedule(
      {
        id: reminder.id,
        channelId: foregroundChannel.id,
        title: reminder.title,
        body: reminder.body,
        payload: REMINDER_PAYLOAD,
        ticker: TICKER,
        priority: 'high',
      },
      at,
    );
  }

  /**
   * Each saved file keeps its own notification: ids follow the clock, so that
   * notifications left in the tray by an earlier run are not replaced either.
   */
  private _nextDownloadId(): number {
    this._lastDownloadId = Math.max(this._lastDownloadId + 1, Date.now() % MAX_NOTIFICATION_ID);
    return this._lastDownloadId;
  }

  private async _openTapped(payload: string | null): Promise<void> {
    if (payload === null) {
      this.selectNotificationSubject.add('emptyPayload');
      return;
    }
    if (payload === REMINDER_PAYLOAD) {
      this.attendanceRequests.raise();
      return;
    }
    await openSavedFile(payload);
  }
}
