/*
 * Runs the reminder scheduler against a fake device and checks what ends up scheduled, in the tray
 * and among the background tasks. Plans are first applied directly; then the scheduler is attached
 * to its sources, whose notifications, like a return to the front, make it plan again; last come
 * the background renewal and a tapped notification. Spies on the API prototypes supply server
 * answers, and fake timers supply the time. After a change, `flush` has to run before results can
 * be read. Reminder ids are 2 for clock-in, 3 for clock-out, and 4 and 5 for their guards.
 */
import { NotificationHelper, REMINDER_PAYLOAD } from '../../../data/helpers/notification_helper';
import { PreferencesHelper } from '../../../data/helpers/preferences_helper';
import { SessionStore } from '../../../data/helpers/session_store';
import { ResultsAttendance } from '../../../data/models/attendance';
import { ApiAuth } from '../../../data/network/api/api_auth';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { ApiHome } from '../../../data/network/api/api_home';
import type { HomeAnswers } from '../../../data/network/api/api_home';
import { ApiPermit } from '../../../data/network/api/api_permit';
import { ConnectionFailure } from '../../../data/network/api/failures';
import { sessionRefusals } from '../../../data/network/api/session_refusals';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import { ResultStatus } from '../../../providers/result_status';
import { HomeController } from '../../../ui/home/controller/home_controller';
import { ProfileController } from '../../../ui/profile/controller/profile_controller';
import { fetchDayRecord, fetchLeave } from '../day_record';
import { reminderLine } from '../reminder_line';
import { NO_REMINDERS } from '../reminder_plan';
import type { ReminderPlan } from '../reminder_plan';
import { renewReminders } from '../reminder_renewal';
import { REMINDER_TASK, REMINDER_TASK_INTERVAL_MINUTES, ShiftReminders } from '../shift_reminders';

/**
 * Gives pending promise chains five turns of the event loop to finish. It needs the real
 * `setImmediate`: a faked one would wait for timers that nobody advances, which is why the fake
 * timers below leave it out.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};
/**
 * The cast opens the fake's own controls, such as `deliver` and `bringToFront`; it holds only
 * while the tests run on the fake platform.
 */
const device = () => platform() as FakePlatform;
const tray = () => device().localNotifications;
/**
 * The day defaults to 6 May 2024, and a string without a zone is read as local time.
 */
const at = (clock: string, day = 6) => new Date(`2024-05-${String(day).padStart(2, '0')}T${clock}`);
const EMPLOYEE = 'E-1001';
const NOT_IN = 'You have not clocked in yet';
const STILL_IN = 'You are still clocked in';

/** The clockings waiting on the phone, as the queue tells them: a kept clock-in fills today's "date_in" and "time_in". */
class KeptOnPhone extends ChangeNotifier {
  /**
   * Null means no clock-in is waiting. Setting the field tells nobody, so tests call
   * `notifyListeners` afterwards.
   */
  timeIn: string | null = null;

  dayRecord(today: ResultsAttendance | undefined): ResultsAttendance | undefined {
    // A day not fetched yet stays undefined even when a clock-in waits, as there is no shift to
    // add it to.
    return today && this.timeIn !== null
      ? ResultsAttendance.fromJson({ ...today.toJson(), date_in: '2024-05-06', time_in: this.timeIn })
      : today;
  }
}

/** What the tray will show, by id: title and moment. */
const scheduled = () =>
  Object.fromEntries([...tray().scheduled].map(([id, { notification, at: when }]) => [id, [notification.title, when]]));

/**
 * The day as a controller holds it, already a model; `record` below is the same day as server
 * JSON.
 */
const today = (timeIn: string | null, timeOut: string | null = null) =>
  ResultsAttendance.fromJson({
    start: '08:00:00',
    end: '17:00:00',
    shift_name: 'Office Hour',
    time_in: timeIn,
    time_out: timeOut,
  });

/**
 * The body is text, so the code under test still has to parse it.
 */
const answer = (json: unknown) => ({ status: 200, body: JSON.stringify(json) });
const envelope = (results: unknown) => ({ title: 'Success', message: 'Found.', theme: 'success', results });
/**
 * The order is part of the contract: today's record, the month's days in `details`, then an empty
 * list. Without `workdays` no later day is open for work, so a plan covers the current day alone.
 */
const homeAnswers = (results: unknown, workdays: string[] = []): HomeAnswers => [
  answer(envelope(results)),
  answer({
    ...envelope(undefined),
    details: workdays.map((day) => ({ trans_date: day, status: 'NOT YET', color: 'GRAY' })),
  }),
  answer({ ...envelope([]), results: [] }),
];
const record = (timeIn: string | null, timeOut: string | null = null) => ({
  start: '08:00:00',
  end: '17:00:00',
  shift_name: 'Office Hour',
  time_in: timeIn,
  time_out: timeOut,
});

/**
 * Stored values are strings, and the keys end in the employee number, so they count only for a
 * profile with that number.
 */
const turnOn = (lead = '10') => {
  device().preferences.values.set(`CLOCKING_REMINDERS_${EMPLOYEE}`, 'true');
  device().preferences.values.set(`REMINDER_LEAD_MINUTES_${EMPLOYEE}`, lead);
};

afterEach(() => {
  jest.useRealTimers();
  // Several spies sit on prototypes shared by the tests; one left behind would answer for the next
  // test.
  jest.restoreAllMocks();
});

describe('ShiftReminders.apply', () => {
  // Replaces the `dismiss` of `NO_REMINDERS`, which lists the four kinds, so nothing leaves the
  // tray unless the test asks for it.
  const plan = (
    clockIn: string | null,
    clockOut: string | null,
    dismiss: ReminderPlan['dismiss'] = [],
  ): ReminderPlan => ({
    ...NO_REMINDERS,
    clockIn: clockIn === null ? null : at(clockIn),
    clockOut: clockOut === null ? null : at(clockOut),
    dismiss,
  });

  it('schedules each reminder on channel "01" with the payload that opens the attendance screen', async () => {
    await ShiftReminders.shared().apply(plan('07:50:00', null));

    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });
    expect(tray().scheduled.get(2)?.notification).toMatchObject({ channelId: '01', payload: REMINDER_PAYLOAD });
  });

  it('after a clock-in: the in reminder leaves the tray, the out one is scheduled; both go at the end', async () => {
    const reminders = ShiftReminders.shared();
    await reminders.apply(plan('07:50:00', null));
    // Delivery takes the reminder out of the schedule and shows it in the tray, the state after
    // 07:50 has passed.
    tray().deliver(2);
    expect([...tray().tray.keys()]).toEqual([2]);

    // The null clock-in plans no new one, and the `dismiss` entry removes the one already
    // delivered.
    await reminders.apply(plan(null, '17:10:00', ['clockIn']));
    expect(scheduled()).toEqual({ 3: ['Time to clock out', at('17:10:00')] });
    expect([...tray().tray.keys()]).toEqual([]);

    tray().deliver(3);
    await reminders.apply(plan(null, null, ['clockIn', 'clockOut']));
    expect(scheduled()).toEqual({});
    expect([...tray().tray.keys()]).toEqual([]);
  });

  it('cancels what an earlier run may have left, and asks the tray nothing for an unchanged plan', async () => {
    const leftOver = { id: 3, channelId: '01', title: 'Time to clock out', body: null, payload: REMINDER_PAYLOAD };
    // Goes straight to the fake tray, so the scheduler made below has no memory of it.
    await tray().schedule({ ...leftOver, ticker: 'ticker', priority: 'high' }, at('17:10:00'));
    const cancel = jest.spyOn(tray(), 'cancel');
    const reminders = ShiftReminders.shared();
    await reminders.apply(plan('07:50:00', null));
    await reminders.apply(plan('07:50:00', null));

    // Ids 3, 4 and 5 have no moment in the plan and are cancelled blindly, since a new scheduler
    // cannot know what is there. The second, equal plan adds no call.
    expect(cancel.mock.calls).toEqual([[3], [4], [5]]);
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });
  });

  it('tries again with the next plan when the tray failed', async () => {
    jest.spyOn(tray(), 'schedule').mockRejectedValueOnce(new Error('tray busy'));
    const reminders = ShiftReminders.shared();
    // Resolves although the tray rejected; a rejection passed on would end the test here.
    await reminders.apply(plan('07:50:00', null));
    expect(scheduled()).toEqual({});

    // The plan is equal to the last one but must not be skipped as unchanged, so a failed attempt
    // may not be remembered as applied.
    await reminders.apply(plan('07:50:00', null));
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });
  });
});

describe('ShiftReminders.attach', () => {
  // Builds the sources from real controllers with replaced getters. The `attendance` spy is handed
  // back so that a test can swap today's record later; `limited` and `on` choose the account and
  // the switch.
  async function sources(first: ResultsAttendance | undefined, { limited = false, on = true } = {}) {
    if (on) turnOn();
    const home = new HomeController();
    const profile = new ProfileController(new ApiDashboard(), new ApiAuth());
    const preferences = new PreferencesProvider(new PreferencesHelper());
    const attendance = jest.spyOn(home, 'attendanceToday', 'get').mockReturnValue(first);
    jest.spyOn(profile, 'status', 'get').mockReturnValue(ResultStatus.hasData);
    jest.spyOn(profile, 'userProfile', 'get').mockReturnValue({ hasLimitedAccess: limited, number: EMPLOYEE } as never);
    return {
      home,
      profile,
      preferences,
      attendance,
      kept: new KeptOnPhone(),
      // The real fetch functions, so that spies on `ApiHome` and `ApiPermit` decide what comes
      // back.
      fetchDay: () => fetchDayRecord(),
      fetchLeave: () => fetchLeave(),
    };
  }

  beforeEach(() => {
    // At 06:00 both clock-in moments, 07:50 and 08:10, are still ahead.
    jest.useFakeTimers({ now: at('06:00:00'), doNotFake: ['setImmediate'] });
    // As the bundle does when it loads.
    device().backgroundTasks.define(REMINDER_TASK, async () => true);
  });

  it("follows today's record, the switch and the lead time, and keeps the background renewal while on", async () => {
    const s = await sources(today(null));
    const reminders = ShiftReminders.shared();
    reminders.attach(s);
    await flush();
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')], 4: [NOT_IN, at('08:10:00')] });
    expect(reminders.status).toMatchObject({ kind: 'planned' });
    expect(device().backgroundTasks.registered).toEqual(new Map([[REMINDER_TASK, REMINDER_TASK_INTERVAL_MINUTES]]));

    // Moves both moments around the 08:00 start: 15 minutes before gives 07:45, 15 after gives
    // 08:15.
    s.preferences.setReminderLead(15);
    await flush();
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:45:00')], 4: [NOT_IN, at('08:15:00')] });
    expect(device().preferences.values.get(`REMINDER_LEAD_MINUTES_${EMPLOYEE}`)).toBe('15');

    // A clocking fetches the home data again.
    jest.setSystemTime(at('08:00:00'));
    s.attendance.mockReturnValue(today('07:58:00'));
    // The swapped record takes effect through this notification; changing the mock alone triggers
    // no planning.
    s.home.notifyListeners();
    await flush();
    // The out reminder follows the lead, 17:00 plus 15, while the guard stays 30 minutes after the
    // end.
    expect(scheduled()).toEqual({ 3: ['Time to clock out', at('17:15:00')], 5: [STILL_IN, at('17:30:00')] });

    s.preferences.enableClockingReminders(false);
    await flush();
    expect(scheduled()).toEqual({});
    expect(reminders.status).toEqual({ kind: 'off' });
    // Switching off also unregisters the task, or renewals would go on for reminders nobody wants.
    expect(device().backgroundTasks.registered.size).toBe(0);
  });

  it('keeps the choices of each employee apart', async () => {
    const s = await sources(today(null), { on: false });
    // No lead time is stored for this employee, so the 07:50 expected below also shows the default
    // of 10 minutes.
    device().preferences.values.set('CLOCKING_REMINDERS_E-2002', 'true');
    ShiftReminders.shared().attach(s);
    await flush();
    // E-1001 has no stored choice, which counts as off.
    expect(scheduled()).toEqual({});

    jest.spyOn(s.profile, 'userProfile', 'get').mockReturnValue({ hasLimitedAccess: false, number: 'E-2002' } as never);
    s.profile.notifyListeners();
    await flush();
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')], 4: [NOT_IN, at('08:10:00')] });
  });

  it('fetches the day again when the app comes to the front and at the day change', async () => {
    const fetchHome = jest.spyOn(ApiHome.prototype, 'fetchHomeApi');
    fetchHome.mockResolvedValue(homeAnswers(record('07:58:00')));
    const s = await sources(today(null));
    ShiftReminders.shared().attach(s);
    await flush();

    // Advances through the two hours instead of setting the clock, because `setSystemTime` would
    // not fire timers that fall due on the way.
    jest.advanceTimersByTime(at('08:00:00').getTime() - Date.now());
    device().appFocus.bringToFront();
    await flush();
    expect(scheduled()).toEqual({ 3: ['Time to clock out', at('17:10:00')], 5: [STILL_IN, at('17:30:00')] });

    // Clocked out and past midnight: the new day's record has no clock-in.
    fetchHome.mockResolvedValue(homeAnswers(record(null)));
    // Goes ten seconds past midnight, far enough for the day-change timer to fire.
    jest.advanceTimersByTime(at('00:00:10', 7).getTime() - Date.now());
    await flush();
    // One fetch for the return to the front and one for the new day; attaching uses the record the
    // controller already holds.
    expect(fetchHome).toHaveBeenCalledTimes(2);
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00', 7)], 4: [NOT_IN, at('08:10:00', 7)] });
  });

  it('withdraws "You have not clocked in yet" as soon as a clock-in is kept on the phone', async () => {
    const s = await sources(today(null));
    ShiftReminders.shared().attach(s);
    await flush();
    jest.setSystemTime(at('08:12:00'));
    // By 08:12 the 08:10 guard has been shown, so it has to leave the tray and not merely the
    // schedule.
    tray().deliver(4);

    // No connection: the clock-in waits on the phone, and the server's record has none.
    s.kept.timeIn = '08:11:00';
    s.kept.notifyListeners();
    await flush();
    expect(tray().tray.has(4)).toBe(false);
    // The controller's record still has no clock-in; these two follow from the kept one alone.
    expect(scheduled()).toEqual({ 3: ['Time to clock out', at('17:10:00')], 5: [STILL_IN, at('17:30:00')] });
  });

  it('reads the permit list: a day of approved leave gets no reminder, and the line says why', async () => {
    // Starts with no permits, so the first plan is that of an ordinary working day.
    const permits = jest.spyOn(ApiPermit.prototype, 'fetchPermit').mockResolvedValue(envelope([]));
    const s = await sources(today(null));
    const reminders = ShiftReminders.shared();
    reminders.attach(s);
    await flush();
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')], 4: [NOT_IN, at('08:10:00')] });

    // Approved meanwhile: the app reads the list again when it comes to the front.
    permits.mockResolvedValue(
      envelope([
        {
          id: '7',
          approved: '1',
          approved_to: null,
          permit_date: '2024-05-05',
          duration: '3',
          reason_name: 'Annual Leave',
        },
        { id: '8', approved: '2', approved_to: null, permit_date: '2024-05-06', duration: '1', reason_name: 'Refused' },
      ]),
    );
    // Coming to the front fetches the home data as well as the permits, so it needs an answer too.
    jest.spyOn(ApiHome.prototype, 'fetchHomeApi').mockResolvedValue(homeAnswers(record(null)));
    device().appFocus.bringToFront();
    await flush();
    // The approved permit runs three days from 5 May, the 5th to the 7th, and so covers today. The
    // one with `approved` '2' also falls on today, but its name does not appear in the line below.
    expect(scheduled()).toEqual({});
    const { status } = reminders;
    // The check on `kind` narrows the type so that `plan` can be read; with another status the
    // value is false and the comparison fails.
    expect(status.kind === 'planned' && reminderLine(status.plan, new Date())).toBe('No reminder today: Annual Leave');
  });

  it.each([
    ['the switch is off', { on: false }, { kind: 'off' }],
    ['the account has limited access', { limited: true }, { kind: 'unavailable' }],
  ])('schedules nothing while %s', async (_, options, status) => {
    // The limited account keeps its switch on, so 'unavailable' comes from the account and not
    // from the preference.
    ShiftReminders.shared().attach(await sources(today(null), options));
    await flush();
    expect(scheduled()).toEqual({});
    expect(ShiftReminders.shared().status).toEqual(status);
  });

  it('claims nothing while the system blocks notifications, and plans again once they are allowed', async () => {
    tray().access = 'refusedForGood';
    const s = await sources(today(null));
    const reminders = ShiftReminders.shared();
    reminders.attach(s);
    await flush();
    expect(reminders.status).toEqual({ kind: 'blocked' });
    expect(scheduled()).toEqual({});

    tray().access = 'granted';
    // The fetch fails on purpose: the new plan has to come from the record already held, with the
    // regained permission as the only change.
    jest.spyOn(ApiHome.prototype, 'fetchHomeApi').mockRejectedValue(new ConnectionFailure());
    device().appFocus.bringToFront();
    await flush();
    expect(reminders.status).toMatchObject({ kind: 'planned' });
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')], 4: [NOT_IN, at('08:10:00')] });
  });

  it.each([
    ['a call finds the session refused', () => sessionRefusals.notify('https://company.test/api/profiles/reads/key-1')],
    ['the employee signs out', () => void ShiftReminders.shared().stop()],
  ])('ends everything when %s', async (_, end) => {
    // The refused address in the first row ends in this key, which ties the refusal to the current
    // session.
    await SessionStore.shared().setApiKey('key-1');
    const s = await sources(today(null));
    ShiftReminders.shared().attach(s);
    await flush();
    // Leaves id 2 in the tray and id 4 scheduled, so both places have something to clear.
    tray().deliver(2);

    end();
    await flush();
    // A source that still notifies after the end must not bring the plan back.
    s.home.notifyListeners();
    await flush();
    expect(scheduled()).toEqual({});
    expect(tray().tray.size).toBe(0);
    expect(device().backgroundTasks.registered.size).toBe(0);
    expect(ShiftReminders.shared().status).toEqual({ kind: 'unavailable' });
  });

  it("keeps planning when a late answer refuses an earlier session's key", async () => {
    // The address refused below ends in a different key, so the refusal does not concern this
    // session.
    await SessionStore.shared().setApiKey('key-2');
    const s = await sources(today(null));
    ShiftReminders.shared().attach(s);
    await flush();
    const planned = scheduled();
    // Without this, two empty schedules would match below and prove nothing.
    expect(planned).not.toEqual({});

    sessionRefusals.notify('https://company.test/api/profiles/reads/key-1');
    await flush();
    expect(scheduled()).toEqual(planned);
    expect(ShiftReminders.shared().status).toMatchObject({ kind: 'planned' });
  });
});

describe('the background renewal', () => {
  // `profile` is spread last, so a test can override the full access or add a status.
  const profileAnswer = (profile: Record<string, string>) => envelope({ number: EMPLOYEE, access: 'FULL', ...profile });

  // Prepares what a renewal finds without a screen: the session key, the server address and the
  // employee's stored choices.
  async function signedIn() {
    await SessionStore.shared().setApiKey('key-1');
    await SessionStore.shared().setLinkServer('http://127.0.0.1:1/');
    turnOn();
  }

  beforeEach(() => jest.useFakeTimers({ now: at('05:00:00'), doNotFake: ['setImmediate'] }));

  it('is defined when the bundle loads, and plans the day it fetches', async () => {
    await signedIn();
    jest.spyOn(ApiDashboard.prototype, 'fetchUserProfile').mockResolvedValue(profileAnswer({}));
    jest.spyOn(ApiHome.prototype, 'fetchHomeApi').mockResolvedValue(homeAnswers(record(null)));
    // Loading the module is what defines the task, so it has to come before the run.
    await import('../reminder_task');

    expect(await device().backgroundTasks.run(REMINDER_TASK)).toBe(true);
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')], 4: [NOT_IN, at('08:10:00')] });
  });

  it('plans nothing for a day the permit list shows as approved leave', async () => {
    await signedIn();
    jest.spyOn(ApiDashboard.prototype, 'fetchUserProfile').mockResolvedValue(profileAnswer({}));
    jest.spyOn(ApiHome.prototype, 'fetchHomeApi').mockResolvedValue(homeAnswers(record(null)));
    jest
      .spyOn(ApiPermit.prototype, 'fetchPermit')
      .mockResolvedValue(
        envelope([{ id: '7', approved: '1', permit_date: '2024-05-06', reason_name: 'Annual Leave' }]),
      );
    // Stands for the plan of an earlier run, so that an empty schedule afterwards shows a
    // withdrawal.
    await ShiftReminders.shared().apply({ ...NO_REMINDERS, clockIn: at('07:50:00'), dismiss: [] });

    expect(await renewReminders()).toBe(true);
    // The permit has no duration and still covers its own date.
    expect(scheduled()).toEqual({});
  });

  // The first three rows are decided by the profile answer; the last has a good profile and
  // depends on the stored switch.
  it.each<[string, () => void]>([
    [
      'the session is refused',
      () =>
        jest
          .spyOn(ApiDashboard.prototype, 'fetchUserProfile')
          .mockResolvedValue({ title: 'Unauthorized', message: 'Ended.', theme: 'error' }),
    ],
    [
      'the account is deactivated',
      () => jest.spyOn(ApiDashboard.prototype, 'fetchUserProfile').mockResolvedValue(profileAnswer({ status: '1' })),
    ],
    [
      'the account has limited access',
      () =>
        jest.spyOn(ApiDashboard.prototype, 'fetchUserProfile').mockResolvedValue(profileAnswer({ access: 'LIMITED' })),
    ],
    [
      'the switch is off',
      () => {
        jest.spyOn(ApiDashboard.prototype, 'fetchUserProfile').mockResolvedValue(profileAnswer({}));
        // Overwrites the 'true' written by `signedIn`, which is why `arrange` has to run after it.
        device().preferences.values.set(`CLOCKING_REMINDERS_${EMPLOYEE}`, 'false');
      },
    ],
  ])('cancels everything and stops renewing when %s', async (_, arrange) => {
    await signedIn();
    arrange();
    const fetchHome = jest.spyOn(ApiHome.prototype, 'fetchHomeApi').mockResolvedValue(homeAnswers(record(null)));
    await ShiftReminders.shared().apply({ ...NO_REMINDERS, clockIn: at('07:50:00'), dismiss: [] });
    await device()
      .backgroundTasks.register(REMINDER_TASK, 60)
      .catch(() => undefined);

    // Withdrawing the reminders counts as a completed run, so the result is true although nothing
    // gets planned.
    expect(await renewReminders()).toBe(true);
    expect(scheduled()).toEqual({});
    expect(device().backgroundTasks.registered.size).toBe(0);
    // The decision falls before the home data is needed, so no request is spent on it.
    expect(fetchHome).not.toHaveBeenCalled();
  });

  it('leaves the plan for the next run when the phone is offline', async () => {
    await signedIn();
    jest.spyOn(ApiDashboard.prototype, 'fetchUserProfile').mockResolvedValue(profileAnswer({}));
    // The profile loads but the home data does not, so the run has an eligible employee and no day
    // to plan.
    jest.spyOn(ApiHome.prototype, 'fetchHomeApi').mockRejectedValue(new ConnectionFailure());
    await ShiftReminders.shared().apply({ ...NO_REMINDERS, clockIn: at('07:50:00'), dismiss: [] });

    expect(await renewReminders()).toBe(false);
    // A failed connection says nothing about the day, so the earlier reminder must survive the
    // run.
    expect(scheduled()).toEqual({ 2: ['Time to clock in', at('07:50:00')] });
  });
});

describe('a tapped reminder', () => {
  it('asks for the attendance screen once, also when nobody could open it yet', async () => {
    const helper = NotificationHelper.shared();
    await helper.initNotifications(tray());
    // Tapped before anyone has asked for requests, as when the tap itself starts the app, so the
    // request has to be held.
    tray().tap(REMINDER_PAYLOAD);
    const opened = jest.fn();

    helper.attendanceRequests.take(opened);
    // The first `take` used the request up; asking again must not open the screen a second time.
    helper.attendanceRequests.take(opened);

    expect(opened).toHaveBeenCalledTimes(1);
    // The tap handler must not treat the reminder payload as a file to open.
    expect(platform().fileOpener).toMatchObject({ opened: [] });
  });
});
