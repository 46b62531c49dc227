import { useEffect } from 'react';

import { NotificationHelper } from '../../data/helpers/notification_helper';
import { useRead } from '../../providers/hooks';
import { PreferencesProvider } from '../../providers/preferences_provider';
import { AppNavigator } from '../../route/app_navigator';
import { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import { fetchDayRecord, fetchLeave } from '../../services/shift_reminders/day_record';
import { ShiftReminders } from '../../services/shift_reminders/shift_reminders';
import { HomeController } from '../home/controller/home_controller';
import type { ProfileController } from '../profile/controller/profile_controller';

/**
 * While a user is signed in, keeps the shift reminders planned; once the profile
 * has passed its checks, a tapped reminder opens the attendance screen.
 */
export function useShiftReminders(profile: ProfileController, profileChecked: boolean): void {
  const home = useRead(HomeController);
  const preferences = useRead(PreferencesProvider);
  const kept = useRead(ClockingQueue);

  useEffect(
    () =>
      ShiftReminders.shared().attach({
        home,
        profile,
        preferences,
        kept,
        fetchDay: () => fetchDayRecord(),
        fetchLeave: () => fetchLeave(),
      }),
    [home, profile, preferences, kept],
  );

  useEffect(() => {
    if (!profileChecked) return undefined;
    return NotificationHelper.shared().attendanceRequests.take(() => {
      const stack = AppNavigator.stack();
      if (stack[stack.length - 1] === '/attendance_screen') return;
      // The attendance screen picks its default office by the user's division.
      AppNavigator.pushNamed('/attendance_screen', profile.userProfile.divisionName ?? '');
    });
  }, [profile, profileChecked]);
}
