import { NotificationHelper, REMINDER_PAYLOAD } from '../../../data/helpers/notification_helper';
import { PreferencesHelper } from '../../../data/helpers/preferences_helper';
import { ResultsAttendance } from '../../../data/models/attendance';
import { ApiAuth } from '../../../data/network/api/api_auth';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { platform } from '../../../platform';
import type { FakeLocalNotifications, MemoryStore } from '../../../platform/fakes';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import { ResultStatus } from '../../../providers/result_status';
import { HomeController } from '../../../ui/home/controller/home_controller';
import { ProfileController } from '../../../ui/profile/controller/profile_controller';
import type { ReminderPlan } from '../reminder_plan';
import { ShiftReminders } from '../shift_reminders';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const tray = () => platform().localNotifications as FakeLocalNotifications;
const at = (clock: string) => new Date(`2024-05-06T${clock}`);

/** What the tray will show, by id: title and moment. */
const scheduled = () =>
  Object.fromEntries([...tray().scheduled].map(([id, { notification, at: when }]) => [id, [notification.title, when]]));

const today = (timeIn: string | null, timeOut: string | null = null) =>
  ResultsAttendance.fromJson({
    start: '08:00:00',
    end: '17:00:00',
    shift_name: 'Office Hour',
    time_in: timeIn,
    time_out: timeOut,
  });

afterEach(() => jest.useRealTimers());

describe('ShiftReminders.apply', () => {
  const plan = (clockIn: string | null, clockOut: string | null): ReminderPlan => ({
    clockIn: clockIn === null ? null : at(clockIn),
    clockOut: clockOut === null ? null : at(clockOut),
  });

  it('schedules each reminder on channel "01" with the payload that opens the attendance screen', async () => {
    await ShiftReminders.shared().apply(plan('07:50:00', null));

    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });
    expect(tray().scheduled.get(2)?.notification).toMatchObject({ channelId: '01', payload: REMINDER_PAYLOAD });
  });

  it('replaces the clock-in reminder by the clock-out one after a clock-in, and drops both at the end', async () => {
    const reminders = ShiftReminders.shared();
    await reminders.apply(plan('07:50:00', null));
    await reminders.apply(plan(null, '17:10:00'));
    expect(scheduled()).toEqual({ 3: ['Time to clock out', at('17:10:00')] });

    await reminders.apply(plan(null, null));
    expect(scheduled()).toEqual({});
  });

  it('cancels what an earlier run may have left, and asks the tray nothing for an unchanged plan', async () => {
    const leftOver = { id: 3, channelId: '01', title: 'Time to clock out', body: null, payload: REMINDER_PAYLOAD };
    await tray().schedule({ ...leftOver, ticker: 'ticker', priority: 'high' }, at('17:10:00'));
    const cancel = jest.spyOn(tray(), 'cancel');
    const reminders = ShiftReminders.shared();
    await reminders.apply(plan('07:50:00', null));
    await reminders.apply(plan('07:50:00', null));

    expect(cancel.mock.calls).toEqual([[3]]);
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });
  });

  it('tries again with the next plan when the tray failed', async () => {
    jest.spyOn(tray(), 'schedule').mockRejectedValueOnce(new Error('tray busy'));
    const reminders = ShiftReminders.shared();
    await reminders.apply(plan('07:50:00', null));
    expect(scheduled()).toEqual({});

    await reminders.apply(plan('07:50:00', null));
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });
  });
});

describe('ShiftReminders.attach', () => {
  async function sources(record: ResultsAttendance | undefined, { limited = false, on = true } = {}) {
    (platform().preferences as MemoryStore).values.set('CLOCKING_REMINDERS', String(on));
    const home = new HomeController();
    const profile = new ProfileController(new ApiDashboard(), new ApiAuth());
    const preferences = new PreferencesProvider(new PreferencesHelper());
    const attendance = jest.spyOn(home, 'attendanceToday', 'get').mockReturnValue(record);
    jest.spyOn(profile, 'status', 'get').mockReturnValue(ResultStatus.hasData);
    jest.spyOn(profile, 'userProfile', 'get').mockReturnValue({ hasLimitedAccess: limited } as never);
    await flush();
    return { home, profile, preferences, attendance };
  }

  beforeEach(() => jest.useFakeTimers({ now: at('06:00:00'), doNotFake: ['setImmediate'] }));

  it("follows today's record, the switch and the lead time, and stops at sign-out", async () => {
    const s = await sources(today(null));
    ShiftReminders.shared().attach(s);
    await flush();
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });

    s.preferences.setReminderLead(15);
    await flush();
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:45:00')] });

    // A clocking fetches the home data again.
    s.attendance.mockReturnValue(today('07:58:00'));
    s.home.notifyListeners();
    await flush();
    expect(scheduled()).toEqual({ 3: ['Time to clock out', at('17:15:00')] });

    await ShiftReminders.shared().stop();
    s.home.notifyListeners();
    await flush();
    expect(scheduled()).toEqual({});
  });

  it.each([
    ['the switch is off', { on: false }],
    ['the account has limited access', { limited: true }],
  ])('schedules nothing while %s', async (_, options) => {
    ShiftReminders.shared().attach(await sources(today(null), options));
    await flush();
    expect(scheduled()).toEqual({});
  });
});

describe('a tapped reminder', () => {
  it('asks for the attendance screen once, also when nobody could open it yet', async () => {
    const helper = NotificationHelper.shared();
    await helper.initNotifications(tray());
    tray().tap(REMINDER_PAYLOAD);
    const opened = jest.fn();

    helper.attendanceRequests.take(opened);
    helper.attendanceRequests.take(opened);

    expect(opened).toHaveBeenCalledTimes(1);
    expect(platform().fileOpener).toMatchObject({ opened: [] });
  });
});
