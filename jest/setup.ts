import { configure } from '@testing-library/react-native';

import { NotificationHelper } from '../src/data/helpers/notification_helper';
import { Preferences } from '../src/data/helpers/preferences';
import { SessionStore } from '../src/data/helpers/session_store';
import { resetPushToken } from '../src/data/network/api/firebase_api';
import { ServerClock, serverClock } from '../src/data/network/api/server_clock';
import { sessionRefusals } from '../src/data/network/api/session_refusals';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import { snackbarCenter } from '../src/providers/snackbar_center';
import { PaySlipLock } from '../src/services/pay_slip_lock';
import { PrivateScreens } from '../src/services/private_screens';
import { ShiftReminders } from '../src/services/shift_reminders/shift_reminders';
import { dialogStore } from '../src/ui/util/dialog_store';

declare global {
  var __nodeHttp: Record<string, unknown>;
}
// Real HTTP for the integration tests (see jest/environment.js).
Object.assign(globalThis, globalThis.__nodeHttp);

// Every test starts like a fresh process on a fresh phone.
beforeEach(() => {
  setPlatform(fakePlatform());
  Preferences.resetShared();
  SessionStore.resetShared();
  NotificationHelper.resetShared();
  resetPushToken();
  ShiftReminders.resetShared();
  PaySlipLock.resetShared();
  PrivateScreens.resetShared();
  // The notice and the dialogs of the last test, and whoever still listens for a refused session.
  snackbarCenter.clear();
  dialogStore.clear();
  sessionRefusals.clear();
  // Tests set the phone's clock freely while the servers answer with the real time: the
  // server clock takes each answer as one that hides its Date, unless a test lets it read
  // them (`followServerDates`).
  serverClock.forget();
  jest
    .spyOn(serverClock, 'noteAnswer')
    .mockImplementation(() => ServerClock.prototype.noteAnswer.call(serverClock, null));
});

// Awaited texts may take seconds to appear when the machine is busy (CI, parallel workers).
configure({ asyncUtilTimeout: 15000 });
