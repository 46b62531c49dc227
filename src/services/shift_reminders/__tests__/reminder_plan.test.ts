/*
 * Checks which reminders a day gets and what sentence the user reads about them. Table rows are
 * written in shorthand, with clock times relative to 6 May 2024; `input` turns a row into planner
 * input, first merging clockings kept on the phone through `withKept`, and `planned` turns the
 * expected shorthand into a full plan. The first tables compare plans, the day-kind table passes
 * the resulting plan on to `reminderLine`, and the last one hands it plans written by hand. No
 * clock is mocked, because the moment is passed in as a value.
 */
import type { ReminderLead } from '../../../data/helpers/reminder_lead';
import { ResultsAttendance } from '../../../data/models/attendance';
import { noReminderTexts, reminderLine } from '../reminder_line';
import { NO_REMINDERS, planReminders } from '../reminder_plan';
import type { NoReminder, ReminderInput, ReminderKind, ReminderPlan } from '../reminder_plan';
import { withKept } from '../shift_reminders';

interface Day {
  start?: string | null;
  end?: string | null;
  shift?: string | null;
  dateIn?: string | null;
  timeIn?: string | null;
  timeOut?: string | null;
}

/**
 * The defaults replace undefined but not null, so `{}` is a plain 08:00-17:00 day without
 * clockings, while `start: null` reaches the model as a missing start.
 */
const record = ({
  start = '08:00:00',
  end = '17:00:00',
  shift = 'Office',
  dateIn = null,
  timeIn = null,
  timeOut = null,
}: Day) =>
  ResultsAttendance.fromJson({
    start,
    end,
    shift_name: shift,
    shift_detail: 'Regular',
    date_in: dateIn,
    date_out: null,
    time_in: timeIn,
    time_out: timeOut,
  });

/** "HH:mm" on 2024-05-06 (a Monday), or "HH:mm +1" / "HH:mm -1" on the day after / before; local time. */
const at = (moment: string): Date => {
  // Without a suffix the shift is "0"; `Number` accepts the plus sign in "+1".
  const [clock = '', shift = '0'] = moment.split(' ');
  const date = new Date(`2024-05-06T${clock}:00`);
  // `setDate` moves by calendar days and keeps the clock time, also over a month end: "07:50 +1"
  // becomes 7 May 07:50 and "00:00 -1" becomes 5 May 00:00.
  date.setDate(date.getDate() + Number(shift));
  return date;
};

/**
 * Whatever a row leaves out means the ordinary case: an Office day shift with no clocking, the
 * switch on, an eligible account and a lead of 10 minutes.
 */
interface Case {
  day?: Day;
  /** When the record was fetched; "now" unless given. */
  fetched?: string;
  now: string;
  on?: boolean;
  eligible?: boolean;
  lead?: ReminderLead;
  /** Days after the 6th the month's summary lists as working days not attended yet. */
  workdays?: number[];
  /** No home data at all. */
  unloaded?: boolean;
  /** Days after the 6th approved leave covers, with its name. */
  leave?: [number, string][];
  /** Days after the 6th the month's summary lists as days off, with their remarks. */
  off?: [number, string][];
  /** A clock-in or clock-out kept on the phone, not yet on the server. */
  kept?: { timeIn?: string; timeOut?: string };
}

/**
 * Moments are written as for `at`. A field left out is an assertion too: `planned` turns it into
 * null or an empty list, so a reminder the row does not name makes it fail.
 */
interface Expected {
  in?: string;
  out?: string;
  missIn?: string;
  missOut?: string;
  dismiss?: ReminderKind[];
  none?: NoReminder;
  /** Days after the 6th left without reminders, with why. */
  skipped?: [number, string][];
}

/**
 * Holds for offsets that stay within May, from -5 to 25: 1 gives 2024-05-07. The padding keeps the
 * day at two digits, without which the key would not match a date in ISO form.
 */
const dayKey = (n: number) => `2024-05-${String(6 + n).padStart(2, '0')}`;
const daysOf = (days: [number, string][] = []) => new Map(days.map(([n, why]) => [dayKey(n), why]));

// Today's record as the clocking queue makes it: a kept clocking counts as made.
const keptOnPhone = (kept: Case['kept']) => ({
  // An unloaded day stays undefined. A kept clock-in also sets the date to the 6th, while a kept
  // clock-out alone leaves the record's own clock-in in place, because `??` falls back to it.
  dayRecord: (today: ResultsAttendance | undefined) =>
    today &&
    ResultsAttendance.fromJson({
      ...today.toJson(),
      date_in: kept?.timeIn ? '2024-05-06' : today.dateIn,
      time_in: kept?.timeIn ?? today.timeIn,
      time_out: kept?.timeOut ?? today.timeOut,
    }),
});

/**
 * Rows that set `fetched` to the day before test a record that has outlived midnight. Kept
 * clockings are merged before planning, so they reach the planner as part of the day.
 */
const input = (c: Case): ReminderInput => ({
  day: withKept(
    c.unloaded
      ? undefined
      : {
          record: record(c.day ?? {}),
          fetchedAt: at(c.fetched ?? c.now),
          workdaysAhead: new Set((c.workdays ?? []).map(dayKey)),
          daysOff: daysOf(c.off),
        },
    keptOnPhone(c.kept),
  ),
  leave: daysOf(c.leave),
  enabled: c.on ?? true,
  leadMinutes: c.lead ?? 10,
  eligible: c.eligible ?? true,
  now: at(c.now),
});

/**
 * Skipped days pass through `at` as midnight of their date: an offset of 1 becomes 7 May 00:00,
 * the form in which the plan carries them.
 */
const planned = (e: Expected): ReminderPlan => ({
  clockIn: e.in === undefined ? null : at(e.in),
  clockOut: e.out === undefined ? null : at(e.out),
  missedIn: e.missIn === undefined ? null : at(e.missIn),
  missedOut: e.missOut === undefined ? null : at(e.missOut),
  dismiss: e.dismiss ?? [],
  none: e.none ?? null,
  skipped: (e.skipped ?? []).map(([n, reason]) => ({ day: at(`00:00 ${n}`), reason })),
});

/**
 * Order counts here, since `toEqual` compares arrays item by item.
 */
const IN_GONE: ReminderKind[] = ['clockIn', 'missedIn'];
/**
 * Holds the same four kinds as `NO_REMINDERS.dismiss` in a different order, so the two cannot be
 * exchanged in an expectation.
 */
const ALL_GONE: ReminderKind[] = ['clockIn', 'missedIn', 'clockOut', 'missedOut'];

/**
 * The end is earlier than the start, which is what puts it on the following date.
 */
const NIGHT: Day = { start: '22:00:00', end: '06:00:00' };

// With a lead of 10, an 08:00-17:00 shift yields 07:50 and 08:10 around the start, then 17:10 and
// 17:30 after the end. The last is a fixed 30 minutes and does not move with the lead.
describe('planReminders', () => {
  // A moment equal to `now` counts as past: at 07:50 the 08:10 guard is left, at 08:10 nothing is.
  // The next day needs an entry in `workdays` and borrows today's times, so a 00:05 start is
  // reminded at 23:55 the evening before. For a 22:00-06:00 shift, a 21:55 clock-in read at 00:30
  // belongs to last evening, which puts the out reminder at 06:10 today. A record fetched the day
  // before clears nothing from the tray, since what is shown there may belong to another day.
  it.each<[string, Case, Expected]>([
    // Day shift, before, during and after it.
    [
      'before the shift: in a lead before the start, the guard a lead after it',
      { now: '06:00' },
      { in: '07:50', missIn: '08:10' },
    ],
    ['the lead time moves both', { now: '06:00', lead: 15 }, { in: '07:45', missIn: '08:15' }],
    ['the shortest lead', { now: '06:00', lead: 5 }, { in: '07:55', missIn: '08:05' }],
    ["the in moment is past: the guard's is left", { now: '07:50' }, { missIn: '08:10' }],
    ['late and not clocked in past the guard: nothing left today', { now: '08:10' }, { none: 'passed' }],
    ['an empty clock-in counts as none', { day: { timeIn: '' }, now: '06:00' }, { in: '07:50', missIn: '08:10' }],
    [
      'clocked in: out after the end, the guard 30 min after it, the delivered in ones leave the tray',
      { day: { timeIn: '07:58:00' }, now: '08:00' },
      { out: '17:10', missOut: '17:30', dismiss: IN_GONE },
    ],
    [
      'clocked in with "date_in" of today',
      { day: { dateIn: '2024-05-06', timeIn: '08:01:00' }, now: '09:00' },
      { out: '17:10', missOut: '17:30', dismiss: IN_GONE },
    ],
    [
      "the out moment is past: the guard's is left",
      { day: { timeIn: '07:58:00' }, now: '17:20' },
      { missOut: '17:30', dismiss: IN_GONE },
    ],
    ['past the guard too', { day: { timeIn: '07:58:00' }, now: '17:30' }, { dismiss: IN_GONE, none: 'passed' }],
    [
      'clocked out: nothing, all delivered leave the tray',
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '17:05' },
      { dismiss: ALL_GONE, none: 'clockedOut' },
    ],
    // The next working day, from today's start.
    [
      "at 23:00 after a finished day: tomorrow's, when the summary lists tomorrow as a working day",
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '23:00', workdays: [1, 2] },
      { in: '07:50 +1', missIn: '08:10 +1', dismiss: ALL_GONE },
    ],
    [
      'tomorrow is a weekend or holiday day: nothing',
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '23:00', workdays: [2] },
      { dismiss: ALL_GONE, none: 'clockedOut' },
    ],
    [
      "clocked in: today's out and tomorrow's in together",
      { day: { timeIn: '07:58:00' }, now: '12:00', workdays: [1] },
      { in: '07:50 +1', missIn: '08:10 +1', out: '17:10', missOut: '17:30', dismiss: IN_GONE },
    ],
    [
      'a shift at 00:05 with the app open at 23:50: the next one is reminded at 23:55',
      {
        day: { start: '00:05:00', end: '08:00:00', timeIn: '00:03:00', timeOut: '08:10:00' },
        now: '23:50',
        workdays: [1],
      },
      { in: '23:55', missIn: '00:15 +1', dismiss: ALL_GONE },
    ],
    [
      "yesterday's record just after midnight: today's in, and no tray clean-up for a record of another day",
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, fetched: '17:05 -1', now: '00:01', workdays: [0] },
      { in: '07:50', missIn: '08:10' },
    ],
    // Night shift (end before start), with or without "date_in".
    ['night shift, before it', { day: NIGHT, now: '20:00' }, { in: '21:50', missIn: '22:10' }],
    [
      'night shift clocked in: it ends the next morning',
      { day: { ...NIGHT, timeIn: '21:55:00' }, now: '23:00' },
      { out: '06:10 +1', missOut: '06:30 +1', dismiss: IN_GONE },
    ],
    [
      'night shift without "date_in", planned again at 00:30 from the evening\'s record',
      { day: { ...NIGHT, timeIn: '21:55:00' }, fetched: '21:56 -1', now: '00:30' },
      { out: '06:10', missOut: '06:30' },
    ],
    [
      'night shift without "date_in", fetched again at 00:30: the clock-in was last evening',
      { day: { ...NIGHT, timeIn: '21:55:00' }, now: '00:30' },
      { out: '06:10', missOut: '06:30', dismiss: IN_GONE },
    ],
    [
      'night shift with "date_in" of yesterday, fetched at 00:30',
      { day: { ...NIGHT, dateIn: '2024-05-05', timeIn: '21:55:00' }, now: '00:30' },
      { out: '06:10', missOut: '06:30', dismiss: IN_GONE },
    ],
    [
      'night shift after midnight: the next one starts this evening',
      { day: { ...NIGHT, timeIn: '21:55:00' }, now: '00:30', workdays: [0] },
      { in: '21:50', missIn: '22:10', out: '06:10', missOut: '06:30', dismiss: IN_GONE },
    ],
    // Missing or broken times, no shift, no data, switch and account.
    ['no shift today', { day: { shift: null }, now: '06:00' }, { none: 'noShift' }],
    [
      'no shift, but a working day tomorrow: nothing to take its time from',
      { day: { shift: null }, now: '06:00', workdays: [1] },
      { none: 'noShift' },
    ],
    ['a start that is not a time', { day: { start: '8 am' }, now: '06:00' }, { none: 'passed' }],
    ['a missing start', { day: { start: null }, now: '06:00' }, { none: 'passed' }],
    [
      'a missing end: no out',
      { day: { end: null, timeIn: '07:58:00' }, now: '08:00' },
      { dismiss: IN_GONE, none: 'passed' },
    ],
    ['home data not fetched yet', { now: '06:00', unloaded: true }, { none: 'notLoaded' }],
  ])('%s', (_, c, expected) => {
    expect(planReminders(input(c))).toEqual(planned(expected));
  });

  // At the same moment with the switch on and an eligible account, 07:50 and 08:10 are planned, so
  // the empty plan comes from the one setting the row changes.
  it.each<[string, Case]>([
    ['the switch is off', { now: '06:00', on: false }],
    ['the account has limited access', { now: '06:00', eligible: false }],
  ])('cancels and clears everything when %s', (_, c) => {
    expect(planReminders(input(c))).toEqual(NO_REMINDERS);
    // Spelled out because the comparison above could still pass if a kind were dropped from the
    // constant, with both sides changing together.
    expect(NO_REMINDERS.dismiss).toEqual(['clockIn', 'clockOut', 'missedIn', 'missedOut']);
  });
});

// Leave or a day off removes that day's reminders and puts the reason in `skipped`; when both
// apply, the leave is named. A clock-in outweighs leave, so 17:10 and 17:30 stay for someone who
// came in anyway. `none` tells why no reminder is left, but the line prefers the name of a skipped
// day to that general reason.
describe('the day kinds: what is planned and what the line says', () => {
  // Kept clockings act like those on the server: at 08:05, an 08:01 clock-in still on the phone
  // withdraws the 08:10 guard and brings in the pair after the end.
  it.each<[string, Case, Expected, string]>([
    [
      'a working day, before the shift',
      { now: '06:00' },
      { in: '07:50', missIn: '08:10' },
      'Next: today 07:50, clock in',
    ],
    [
      'a working day, the shift begun without a clock-in',
      { now: '08:00' },
      { missIn: '08:10' },
      'Next: today 08:10, if not clocked in',
    ],
    [
      'approved leave today',
      { now: '06:00', leave: [[0, 'Annual Leave']] },
      { none: 'passed', skipped: [[0, 'Annual Leave']] },
      'No reminder today: Annual Leave',
    ],
    [
      'approved leave today, a working day tomorrow',
      { now: '06:00', leave: [[0, 'Annual Leave']], workdays: [1] },
      { in: '07:50 +1', missIn: '08:10 +1', skipped: [[0, 'Annual Leave']] },
      'No reminder today: Annual Leave. Next: tomorrow 07:50, clock in',
    ],
    [
      'a day off by the summary, although the record has a shift',
      { now: '06:00', off: [[0, 'New Year']] },
      { none: 'passed', skipped: [[0, 'New Year']] },
      'No reminder today: New Year',
    ],
    [
      'leave and a day off on one day: the leave is named',
      { now: '06:00', leave: [[0, 'Sick Leave']], off: [[0, 'Permit']] },
      { none: 'passed', skipped: [[0, 'Sick Leave']] },
      'No reminder today: Sick Leave',
    ],
    [
      'a finished day before approved leave: nothing tomorrow either, and why',
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '23:00', workdays: [1], leave: [[1, 'Annual Leave']] },
      { dismiss: ALL_GONE, none: 'clockedOut', skipped: [[1, 'Annual Leave']] },
      'No reminder tomorrow: Annual Leave',
    ],
    [
      'clocked in on a day of leave: the clocking says work, so the out reminders stay',
      { day: { timeIn: '07:58:00' }, now: '09:00', leave: [[0, 'Annual Leave']] },
      { out: '17:10', missOut: '17:30', dismiss: IN_GONE },
      'Next: today 17:10, clock out',
    ],
    [
      'clocked in, past the end',
      { day: { timeIn: '07:58:00' }, now: '17:15' },
      { missOut: '17:30', dismiss: IN_GONE },
      'Next: today 17:30, if still clocked in',
    ],
    [
      'clocked out',
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '17:05' },
      { dismiss: ALL_GONE, none: 'clockedOut' },
      'Already clocked out',
    ],
    [
      'a clock-in kept offline counts as made: the guard is withdrawn',
      { now: '08:05', kept: { timeIn: '08:01:00' } },
      { out: '17:10', missOut: '17:30', dismiss: IN_GONE },
      'Next: today 17:10, clock out',
    ],
    [
      'a clock-out kept offline counts as made',
      { day: { timeIn: '07:58:00' }, now: '17:20', kept: { timeOut: '17:05:00' } },
      { dismiss: ALL_GONE, none: 'clockedOut' },
      'Already clocked out',
    ],
  ])('%s', (_, c, expected, line) => {
    const plan = planReminders(input(c));
    expect(plan).toEqual(planned(expected));
    // Asked for the same moment the plan was made for, so "today" and "tomorrow" count from the
    // same date in both.
    expect(reminderLine(plan, at(c.now))).toBe(line);
  });
});

// Plans written by hand allow a state a fresh plan does not have: one read later than it was made.
// At 07:51 a 07:50 reminder is over, and the passed text appears although `none` is null.
describe('reminderLine', () => {
  // The earliest moment wins, whichever field holds it: today 17:10 comes before tomorrow 07:50.
  it.each<[string, Expected, string, string]>([
    ['the next in today', { in: '07:50' }, '06:00', 'Next: today 07:50, clock in'],
    ['the earlier of two', { in: '07:50 +1', out: '17:10' }, '12:00', 'Next: today 17:10, clock out'],
    ['tomorrow', { in: '07:50 +1' }, '23:00', 'Next: tomorrow 07:50, clock in'],
    ['a reminder whose moment has come is no longer next', { in: '07:50' }, '07:51', noReminderTexts.passed],
    ['no shift', { none: 'noShift' }, '06:00', 'No shift today'],
    ['clocked out', { none: 'clockedOut' }, '18:00', 'Already clocked out'],
    [
      'a day left out that has passed is not named',
      { skipped: [[-1, 'Annual Leave']], none: 'passed' },
      '06:00',
      noReminderTexts.passed,
    ],
  ])('%s', (_, plan, now, line) => {
    expect(reminderLine(planned(plan), at(now))).toBe(line);
  });
});
