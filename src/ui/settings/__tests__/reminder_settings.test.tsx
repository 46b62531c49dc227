/*
 * Exercises the clocking reminder settings in the rendered app, on a fake device whose clock is
 * set to six in the morning. `openSettings` fixes the day's record and the profile, attaches the
 * reminder service to them and then renders, so a test first puts the device into the state it
 * needs and opens the screen afterwards. The tests follow the switch with its permission, lead
 * time and next reminder, then the test reminder and the battery note, and compare the screen with
 * what the fake device stored, scheduled or opened.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/render_app';
import { Providers } from '../../../app_providers';
import { ResultsAttendance } from '../../../data/models/attendance';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import type { Permission } from '../../../platform/types';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import { ResultStatus } from '../../../providers/result_status';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import { fetchDayRecord, fetchLeave } from '../../../services/shift_reminders/day_record';
import { REMINDER_TASK, ShiftReminders } from '../../../services/shift_reminders/shift_reminders';
import { TEST_REMINDER_DELAY_MS, TEST_REMINDER_LIMIT_MS } from '../../../services/shift_reminders/test_reminder';
import { HomeController } from '../../home/controller/home_controller';
import { ProfileController } from '../../profile/controller/profile_controller';
import { batteryTexts } from '../widgets/battery_note';
import { reminderTexts } from '../widgets/reminder_settings';
import { testReminderTexts } from '../widgets/test_reminder_row';

const EMPLOYEE = 'E-1001';
const device = () => platform() as FakePlatform;
/**
 * Settings are kept per employee, so the switch is stored under `CLOCKING_REMINDERS_E-1001`. A key
 * that was not written gives undefined, which the tests tell apart from a stored `false`.
 */
const stored = (key: string) => device().preferences.values.get(`${key}_${EMPLOYEE}`);
// The lead buttons tell the chosen one by their checked state.
const isChosen = (name: string): boolean =>
  screen.getByRole('button', { name }).props.accessibilityState?.checked === true;
const reminderSwitch = () => screen.findByRole('switch', { name: reminderTexts.title });
// The row answers a tap anywhere; the Android switch itself cannot be pressed in tests.
const reminderRow = () => screen.findByText(reminderTexts.title);

/**
 * The id under which the test reminder is looked up in the fake's schedule; it has to match the
 * one the service posts with.
 */
const TEST_ID = 6;

/**
 * The expected texts rest on this shift: a start at 08:00 less a lead of 10 minutes gives "07:50,
 * clock in", and a lead of 15 minutes gives 07:45.
 */
const today = ResultsAttendance.fromJson({ start: '08:00:00', end: '17:00:00', shift_name: 'Office Hour' });

/** The settings screen of a signed-in employee, with the reminders following the registry's holders. */
async function openSettings({ limited = false, record = today as ResultsAttendance | undefined } = {}) {
  device().backgroundTasks.define(REMINDER_TASK, async () => true);
  // One registry serves the spies, the reminder service and the rendered app; with a second one
  // the screen would read other holders than those prepared here.
  const registry = Providers.create();
  const home = registry.lookup(HomeController);
  const profile = registry.lookup(ProfileController);
  // The getters are replaced before the service is attached, so it finds a loaded profile and this
  // record from its first look.
  jest.spyOn(home, 'attendanceToday', 'get').mockReturnValue(record);
  jest.spyOn(profile, 'status', 'get').mockReturnValue(ResultStatus.hasData);
  jest.spyOn(profile, 'userProfile', 'get').mockReturnValue({ hasLimitedAccess: limited, number: EMPLOYEE } as never);
  ShiftReminders.shared().attach({
    home,
    profile,
    preferences: registry.lookup(PreferencesProvider),
    kept: registry.lookup(ClockingQueue),
    fetchDay: () => fetchDayRecord(),
    fetchLeave: () => fetchLeave(),
  });
  const view = await renderApp({ initialRoute: '/settings_screen', registry });
  // "Dark Theme" marks the screen as drawn in every case; the reminder switch could not, since
  // some cases expect it to be missing.
  await screen.findByRole('switch', { name: 'Dark Theme' });
  return view;
}

// `advanceTimers` lets the fake clock run along with real time, so awaited queries still finish.
// At 06:00 the whole shift lies ahead, which makes clocking in the next reminder.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-06T06:00:00'), advanceTimers: true }));
// Runs after a failed test too, so neither the fake clock nor a replaced getter leaks into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the clocking reminder settings', () => {
  it('are off at first; turning them on asks to notify, then says what comes next and offers the lead time', async () => {
    device().localNotifications.access = 'askable';
    device().push.permissionAnswer = 'granted';
    // The request changes the access as well as answering, as a real prompt does, so a later look
    // at the access agrees with the answer.
    jest.spyOn(device().push, 'requestPermission').mockImplementation(async () => {
      device().localNotifications.access = 'granted';
      return 'granted';
    });
    const { user } = await openSettings();
    expect(await reminderSwitch()).not.toBeChecked();
    expect(screen.queryByText('10 min')).not.toBeOnTheScreen();

    await user.press(await reminderRow());

    await waitFor(async () => expect(await reminderSwitch()).toBeChecked());
    expect(stored('CLOCKING_REMINDERS')).toBe('true');
    expect(screen.getByText('Next: today 07:50, clock in')).toBeOnTheScreen();
    // No lead time was stored in this test, so 10 minutes is the default.
    expect(isChosen('10 min')).toBe(true);

    await user.press(screen.getByRole('button', { name: '15 min' }));
    await waitFor(() => expect(isChosen('15 min')).toBe(true));
    expect(stored('REMINDER_LEAD_MINUTES')).toBe('15');
    expect(await screen.findByText('Next: today 07:45, clock in')).toBeOnTheScreen();

    await user.press(await reminderRow());
    await waitFor(async () => expect(await reminderSwitch()).not.toBeChecked());
    // Turning the reminders off writes `false`; it does not remove the key.
    expect(stored('CLOCKING_REMINDERS')).toBe('false');
    expect(screen.queryByText(/^Next:/)).not.toBeOnTheScreen();
  });

  // In the second case the request would answer `granted`, yet the switch must stay off: an access
  // refused for good decides by itself.
  it.each<[string, Permission, Permission]>([
    ['the user refuses', 'askable', 'refusedForGood'],
    ['notifications were refused for good', 'refusedForGood', 'granted'],
  ])('stay off and say why when %s', async (_, access, answer) => {
    device().localNotifications.access = access;
    device().push.permissionAnswer = answer;
    const { user } = await openSettings();

    await user.press(await reminderRow());

    expect(await screen.findByText(reminderTexts.refused)).toBeOnTheScreen();
    expect(await reminderSwitch()).not.toBeChecked();
    // A refused attempt stores nothing, so no wish is left behind that could turn the reminders on
    // later.
    expect(stored('CLOCKING_REMINDERS')).toBeUndefined();
  });

  it('say why there is no reminder today', async () => {
    device().preferences.values.set(`CLOCKING_REMINDERS_${EMPLOYEE}`, 'true');
    // A record with no times and a null shift name counts as a day without a shift.
    await openSettings({ record: ResultsAttendance.fromJson({ shift_name: null }) });
    expect(await screen.findByText('No shift today')).toBeOnTheScreen();
  });

  it('show the switch off when notifications were blocked in the system settings, and lead there', async () => {
    // The stored wish says on while the system says no, and the switch shows the two combined. The
    // wish outlasts the block: once access returns, the switch is on again without a press.
    device().preferences.values.set(`CLOCKING_REMINDERS_${EMPLOYEE}`, 'true');
    device().localNotifications.access = 'refusedForGood';
    const { user } = await openSettings();

    expect(await screen.findByText(reminderTexts.blocked)).toBeOnTheScreen();
    expect(await reminderSwitch()).not.toBeChecked();
    expect(screen.queryByText(/^Next:/)).not.toBeOnTheScreen();
    expect(device().localNotifications.scheduled.size).toBe(0);

    await user.press(screen.getByRole('button', { name: reminderTexts.openSettings }));
    expect(device().launcher.appSettingsOpened).toBe(1);

    // Allowed there, the user comes back.
    device().localNotifications.access = 'granted';
    // Changing the fake's access does not tell the app anything; coming back to the front is its
    // cue to look again.
    await act(async () => device().appFocus.bringToFront());
    await waitFor(async () => expect(await reminderSwitch()).toBeChecked());
    expect(screen.queryByText(reminderTexts.blocked)).not.toBeOnTheScreen();
  });

  it.each<[string, { limited?: boolean; access?: Permission }]>([
    ['to an account with limited access', { limited: true }],
    ['where the platform has no notifications', { access: 'unsupported' }],
  ])('are not offered %s', async (_, { limited, access }) => {
    // Set only when given, so the limited account keeps the fake's own default and differs in the
    // account alone.
    if (access) device().localNotifications.access = access;
    await openSettings({ limited });
    await waitFor(() => expect(screen.queryByRole('switch', { name: reminderTexts.title })).not.toBeOnTheScreen());
  });

  describe('"Send a test reminder"', () => {
    // Waits for the "Next" line, so the stored setting has taken effect before the test reminder
    // is tried.
    const on = async () => {
      device().preferences.values.set(`CLOCKING_REMINDERS_${EMPLOYEE}`, 'true');
      const view = await openSettings();
      await screen.findByText('Next: today 07:50, clock in');
      return view;
    };
    // Returns only once the notification is scheduled, because the time checks and deliveries that
    // follow need it to be there.
    const press = async (user: Awaited<ReturnType<typeof openSettings>>['user']) => {
      await user.press(screen.getByRole('button', { name: testReminderTexts.send }));
      expect(await screen.findByText(testReminderTexts.waiting)).toBeOnTheScreen();
      await waitFor(() => expect(device().localNotifications.scheduled.has(TEST_ID)).toBe(true));
    };

    // `system` plays the operating system's part when the delay is up: it delivers while the app
    // listens, delivers unheard so that only the tray can tell, or does nothing.
    it.each<[string, (tray: FakePlatform['localNotifications']) => void, string]>([
      ['shown while the app runs: it came', (tray) => tray.deliver(TEST_ID), testReminderTexts.came],
      [
        'shown while the app was away, still in the tray: it came',
        (tray) => tray.deliver(TEST_ID, { heard: false }),
        testReminderTexts.came,
      ],
      ['not shown within 30 s: it did not come, and is cancelled', () => undefined, testReminderTexts.late],
    ])('posts one 10 s later; %s', async (_, system, said) => {
      const { user } = await on();
      // The clock moves on during the press, so the due time is bounded on both sides: at least
      // the delay after `before`, at most the delay after the present moment.
      const before = Date.now();
      await press(user);
      const due = device().localNotifications.scheduled.get(TEST_ID);
      expect(due?.at.getTime()).toBeGreaterThanOrEqual(before + TEST_REMINDER_DELAY_MS);
      expect(due?.at.getTime()).toBeLessThanOrEqual(Date.now() + TEST_REMINDER_DELAY_MS);
      expect(due?.notification).toMatchObject({ title: 'Test reminder', channelId: '01' });

      // Time passes in two steps so that the delivery falls between them. With the 10 s and 30 s
      // named in the titles, that is 10 s, the delivery, then the remaining 20 s, which reaches
      // the limit exactly.
      await act(async () => {
        jest.advanceTimersByTime(TEST_REMINDER_DELAY_MS);
        system(device().localNotifications);
      });
      await act(async () => jest.advanceTimersByTime(TEST_REMINDER_LIMIT_MS - TEST_REMINDER_DELAY_MS));
      expect(await screen.findByText(said)).toBeOnTheScreen();
      // Holds for all three outcomes: nothing stays scheduled, and the button is free for another
      // try.
      expect(device().localNotifications.scheduled.has(TEST_ID)).toBe(false);
      expect(screen.getByRole('button', { name: testReminderTexts.send })).toBeEnabled();
    });

    it('runs once at a time', async () => {
      const { user } = await on();
      await press(user);
      // Nothing has been delivered and the limit has not passed, so the first run is still
      // waiting.
      expect(screen.getByRole('button', { name: testReminderTexts.send })).toBeDisabled();
    });
  });

  describe('battery optimisation', () => {
    it('says reminders may come late while it is on, and opens the system setting', async () => {
      const battery = device().batteryOptimisation;
      battery.on = true;
      // Plays the user switching the optimisation off in the system setting, so the note has a
      // reason to go.
      battery.inSettings = () => {
        battery.on = false;
      };
      device().preferences.values.set(`CLOCKING_REMINDERS_${EMPLOYEE}`, 'true');
      const { user } = await openSettings();
      expect(await screen.findByText(batteryTexts.note)).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: batteryTexts.open }));
      expect(battery.opened).toBe(1);
      await waitFor(() => expect(screen.queryByText(batteryTexts.note)).not.toBeOnTheScreen());
    });

    it('says nothing while it is off, and notices when it is turned on outside the app', async () => {
      device().preferences.values.set(`CLOCKING_REMINDERS_${EMPLOYEE}`, 'true');
      await openSettings();
      // Awaited first, so that the absent note is not simply one that has yet to be drawn.
      await screen.findByText('Next: today 07:50, clock in');
      expect(screen.queryByText(batteryTexts.note)).not.toBeOnTheScreen();

      // Changed without the app being told; the note is expected after the return to the front.
      device().batteryOptimisation.on = true;
      await act(async () => device().appFocus.bringToFront());
      expect(await screen.findByText(batteryTexts.note)).toBeOnTheScreen();
    });
  });
});
