import { PreferencesHelper } from '../../data/helpers/preferences_helper';
import { SessionStore } from '../../data/helpers/session_store';
import { answerRules, isAccepted } from '../../data/models/answer';
import { User } from '../../data/models/profile';
import { ApiDashboard } from '../../data/network/api/api_dashboard';
import { ApiHome } from '../../data/network/api/api_home';
import { ApiPermit } from '../../data/network/api/api_permit';
import { platform } from '../../platform';
import { sessions } from '../../route/sessions';
import { ClockingQueue } from '../clocking_queue/clocking_queue';

import { fetchDayRecord, fetchLeave } from './day_record';
import type { DaysOff } from './days_off';
import { NO_REMINDERS, planReminders } from './reminder_plan';
import type { DayRecord } from './reminder_plan';
import { ShiftReminders, withKept } from './shift_reminders';

export interface RenewalServices {
  dashboard: ApiDashboard;
  home: ApiHome;
  permits: ApiPermit;
  preferences: PreferencesHelper;
}

/**
 * The background renewal: checks that the session and the account still hold, then
 * plans from the day's record fetched afresh. Gives whether it could decide; a failed
 * call leaves the plan as it was, for the next run.
 */
export async function renewReminders(
  services: RenewalServices = {
    dashboard: new ApiDashboard(),
    home: new ApiHome(),
    permits: new ApiPermit(),
    preferences: new PreferencesHelper(),
  },
): Promise<boolean> {
  const reminders = ShiftReminders.shared();
  const end = async () => {
    await reminders.stop();
    return true;
  };
  if ((await SessionStore.shared().apiKey()) === null) return end();
  let answer: unknown;
  try {
    answer = await services.dashboard.fetchUserProfile();
  } catch {
    return false;
  }
  // Refused: the session is over.
  if (!isAccepted(answer, answerRules.themeOnlySuccess)) return end();
  let employee: string;
  try {
    const profile = User.fromJson(answer).results;
    if (profile.isDeactivated || profile.hasLimitedAccess || profile.number === null) return await end();
    employee = profile.number;
  } catch {
    return false;
  }
  if (!(await services.preferences.isClockingReminders(employee))) return end();
  // Blocked in the system settings: nothing would be shown, so nothing is planned.
  if ((await platform().localNotifications.permission()) !== 'granted') {
    await reminders.apply(NO_REMINDERS);
    return true;
  }
  let fetched: DayRecord;
  let leave: DaysOff;
  try {
    // Without the permit list, the leave the app last read in this process is the best there is.
    [fetched, leave] = await Promise.all([
      fetchDayRecord(services.home),
      fetchLeave(services.permits).catch(() => reminders.leave),
    ]);
  } catch {
    return false;
  }
  const leadMinutes = await services.preferences.reminderLead(employee);
  // Clockings kept on the phone are known only where this process has a session that loaded them.
  const session = sessions.current();
  const kept = session?.kind === 'signedIn' ? session.registry.lookup(ClockingQueue) : undefined;
  const day = kept === undefined ? fetched : withKept(fetched, kept);
  await reminders.apply(
    planReminders({
      day,
      leave,
      enabled: true,
      leadMinutes,
      eligible: true,
      now: new Date(),
    }),
  );
  return true;
}
