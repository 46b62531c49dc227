import { Platform } from 'react-native';

import { platform } from '../../../platform';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { offersReminders } from '../../../services/shift_reminders/reminder_permission';

/** Whether this phone may be offered clocking reminders; read once per opening of the settings. */
export class ReminderOfferController extends FetchNotifier {
  private _offered = false;

  /** False until read, and after a failed read. */
  get offered(): boolean {
    return this._offered;
  }

  fetchOffered(): Promise<boolean | undefined> {
    return this.runFetch(null, {
      load: async () => offersReminders(await platform().localNotifications.permission(), Platform.OS === 'web'),
      keep: (offered) => {
        this._offered = offered;
      },
    });
  }
}
