import { configure } from '@testing-library/react-native';

import { NotificationHelper } from '../src/data/helpers/notification_helper';
import { Preferences } from '../src/data/helpers/preferences';
import { SessionStore } from '../src/data/helpers/session_store';
import { resetPushToken } from '../src/data/network/api/firebase_api';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import { PaySlipLock } from '../src/services/pay_slip_lock';
import { ShiftReminders } from '../src/services/shift_reminders/shift_reminders';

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
});

// Awaited texts may take seconds to appear when the machine is busy (CI, parallel workers).
configure({ asyncUtilTimeout: 15000 });
