/*
 * Checks the two pure steps between a day record and what the user reads: planReminders turns the
 * record, the settings and a clock into a plan, and reminderLine turns a plan and a clock into one
 * sentence. A table row names just what differs from an ordinary 08:00 to 17:00 shift with a 10
 * minute lead; `input` fills in the rest and `planned` builds the full plan to compare with.
 * Moments are written as short texts around 2024-05-06 and read by `at`. The current time is an
 * argument throughout, so no timers are faked and the rows do not depend on each other.
 */
import type { ReminderLead } from '../../../data/helpers/reminder_lead';
import { ResultsAttendance } from '../../../data/models/attendance';
import { noReminderTexts, reminderLine } from '../reminder_line';
import { NO_REMINDERS, planReminders } from '../reminder_plan';
import type { NoReminder, ReminderInput, ReminderKind, ReminderPlan } from '../reminder_plan';

/**
 * What a row may change in the record. A field left out takes the default in `record`, while an
 * explicit null stays null, because destructuring defaults replace undefined alone; `shift: null`
 * therefore really means a record without a shift.
 */
interface Day {
  start?: string | null;
  end?: string | null;
  shift?: string | null;
  dateIn?: string | null;
  timeIn?: string | null;
  timeOut?: string | null;
}

/**
 * Goes through fromJson, so the planner gets the model as parsed from the server's field names.
 * date_out is null in these records, even where a time_out is given.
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
  // "07:50 +1" splits into the clock "07:50" and the shift "+1"; a text without a blank gets the
  // shift "0".
  const [clock = '', shift = '0'] = moment.split(' ');
  // A date and time without a zone is read as local time, so the rows hold in whatever time zone
  // the tests run.
  const date = new Date(`2024-05-06T${clock}:00`);
  // Moves the calendar day and keeps the clock time: "17:05 -1" becomes 17:05 on the 5th. Number
  // reads "+1" as 1.
  date.setDate(date.getDate() + Number(shift));
  return date;
};

interface Case {
  day?: Day;
  /** When the record was fetched; "now" unless given. */
  fetched?: string;
  now: string;
  /**
   * The defaults are switch on, account eligible and a lead of 10 minutes, so a row that says
   * nothing about them expects 07:50 for an 08:00 start.
   */
  on?: boolean;
  eligible?: boolean;
  lead?: ReminderLead;
  /** Days after the 6th the month's summary lists as working days not attended yet. */
  workdays?: number[];
  /** No home data at all. */
  unloaded?: boolean;
}

/**
 * The plan in short form. What a row leaves out is still checked: a missing `in` or `out` must be
 * null, a missing `dismiss` an empty list, a missing `none` null.
 */
interface Expected {
  in?: string;
  out?: string;
  dismiss?: ReminderKind[];
  none?: NoReminder;
}

/**
 * `workdays: [1, 2]` becomes the set of "2024-05-07" and "2024-05-08", in the same text form as
 * the summary's dates. `unloaded` drops the whole day but keeps the settings and the clock.
 */
const input = (c: Case): ReminderInput => ({
  day: c.unloaded
    ? undefined
    : {
        record: record(c.day ?? {}),
        fetchedAt: at(c.fetched ?? c.now),
        workdaysAhead: new Set((c.workdays ?? []).map((n) => `2024-05-${String(6 + n).padStart(2, '0')}`)),
      },
  enabled: c.on ?? true,
  leadMinutes: c.lead ?? 10,
  eligible: c.eligible ?? true,
  now: at(c.now),
});

const planned = (e: Expected): ReminderPlan => ({
  clockIn: e.in === undefined ? null : at(e.in),
  clockOut: e.out === undefined ? null : at(e.out),
  dismiss: e.dismiss ?? [],
  none: e.none ?? null,
});

/**
 * The end is earlier than the start, so the shift runs into the next morning: a clock-in on the
 * evening of the 6th has its out reminder at 06:10 on the 7th.
 */
const NIGHT: Day = { start: '22:00:00', end: '06:00:00' };

describe('planReminders', () => {
  // The in reminder comes a lead before the start, the out reminder a lead after the end: 17:00
  // plus 10 minutes is 17:10. A next working day borrows today's start, so a 00:05 shift on the
  // 7th is reminded at 23:55 on the 6th. After midnight, a 21:55 clock-in seen at 00:30 still lies
  // ahead on today's clock, so it must be last evening's.
  it.each<[string, Case, Expected]>([
    // Day shift, before, during and after it.
    ['before the shift: in, a lead before the start', { now: '06:00' }, { in: '07:50' }],
    ['the lead time moves it', { now: '06:00', lead: 15 }, { in: '07:45' }],
    ['the shortest lead', { now: '06:00', lead: 5 }, { in: '07:55' }],
    ['the reminder moment itself is past', { now: '07:50' }, { none: 'passed' }],
    ['late and not clocked in: nothing left today', { now: '09:00' }, { none: 'passed' }],
    ['an empty clock-in counts as none', { day: { timeIn: '' }, now: '06:00' }, { in: '07:50' }],
    [
      'clocked in: out after the end, the delivered in leaves the tray',
      { day: { timeIn: '07:58:00' }, now: '08:00' },
      { out: '17:10', dismiss: ['clockIn'] },
    ],
    [
      'clocked in with "date_in" of today',
      { day: { dateIn: '2024-05-06', timeIn: '08:01:00' }, now: '09:00' },
      { out: '17:10', dismiss: ['clockIn'] },
    ],
    ['the out moment is past', { day: { timeIn: '07:58:00' }, now: '17:20' }, { dismiss: ['clockIn'], none: 'passed' }],
    [
      'clocked out: nothing, both delivered leave the tray',
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '17:05' },
      { dismiss: ['clockIn', 'clockOut'], none: 'clockedOut' },
    ],
    // The next working day, from today's start.
    [
      "at 23:00 after a finished day: tomorrow's in, when the summary lists tomorrow as a working day",
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '23:00', workdays: [1, 2] },
      { in: '07:50 +1', dismiss: ['clockIn', 'clockOut'] },
    ],
    [
      'tomorrow is a weekend or holiday day: nothing',
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, now: '23:00', workdays: [2] },
      { dismiss: ['clockIn', 'clockOut'], none: 'clockedOut' },
    ],
    [
      "clocked in: today's out and tomorrow's in together",
      { day: { timeIn: '07:58:00' }, now: '12:00', workdays: [1] },
      { in: '07:50 +1', out: '17:10', dismiss: ['clockIn'] },
    ],
    [
      'a shift at 00:05 with the app open at 23:50: the next one is reminded at 23:55',
      {
        day: { start: '00:05:00', end: '08:00:00', timeIn: '00:03:00', timeOut: '08:10:00' },
        now: '23:50',
        workdays: [1],
      },
      { in: '23:55', dismiss: ['clockIn', 'clockOut'] },
    ],
    [
      "yesterday's record just after midnight: today's in, and no tray clean-up for a record of another day",
      { day: { timeIn: '07:58:00', timeOut: '17:02:00' }, fetched: '17:05 -1', now: '00:01', workdays: [0] },
      { in: '07:50' },
    ],
    // Night shift (end before start), with or without "date_in".
    ['night shift, before it', { day: NIGHT, now: '20:00' }, { in: '21:50' }],
    [
      'night shift clocked in: it ends the next morning',
      { day: { ...NIGHT, timeIn: '21:55:00' }, now: '23:00' },
      { out: '06:10 +1', dismiss: ['clockIn'] },
    ],
    [
      'night shift without "date_in", planned again at 00:30 from the evening\'s record',
      { day: { ...NIGHT, timeIn: '21:55:00' }, fetched: '21:56 -1', now: '00:30' },
      { out: '06:10' },
    ],
    [
      'night shift without "date_in", fetched again at 00:30: the clock-in was last evening',
      { day: { ...NIGHT, timeIn: '21:55:00' }, now: '00:30' },
      { out: '06:10', dismiss: ['clockIn'] },
    ],
    [
      'night shift with "date_in" of yesterday, fetched at 00:30',
      { day: { ...NIGHT, dateIn: '2024-05-05', timeIn: '21:55:00' }, now: '00:30' },
      { out: '06:10', dismiss: ['clockIn'] },
    ],
    [
      'night shift after midnight: the next one starts this evening',
      { day: { ...NIGHT, timeIn: '21:55:00' }, now: '00:30', workdays: [0] },
      { in: '21:50', out: '06:10', dismiss: ['clockIn'] },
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
      { dismiss: ['clockIn'], none: 'passed' },
    ],
    ['home data not fetched yet', { now: '06:00', unloaded: true }, { none: 'notLoaded' }],
  ])('%s', (_, c, expected) => {
    // Compares the whole plan, so an extra reminder or an unexpected tray clean-up fails the row
    // too.
    expect(planReminders(input(c))).toEqual(planned(expected));
  });

  // At 06:00 the default day would give a 07:50 reminder, so the empty plan can come from the
  // switch or the account alone.
  it.each<[string, Case]>([
    ['the switch is off', { now: '06:00', on: false }],
    ['the account has limited access', { now: '06:00', eligible: false }],
  ])('cancels and clears everything when %s', (_, c) => {
    expect(planReminders(input(c))).toEqual(NO_REMINDERS);
    // Checks the constant itself: the comparison above would still pass if both sides lost their
    // `dismiss` entries, and delivered reminders would then stay in the tray.
    expect(NO_REMINDERS.dismiss).toEqual(['clockIn', 'clockOut']);
  });
});

describe('reminderLine', () => {
  // Each row gives a title, a plan, the current time and the line. The plans are written by hand,
  // so these rows do not rest on planReminders. In the 07:51 row the plan still holds 07:50 and
  // gives no reason in `none`, yet the line must say that the moment has passed.
  it.each<[string, Expected, string, string]>([
    ['the next in today', { in: '07:50' }, '06:00', 'Next: today 07:50, clock in'],
    ['the earlier of two', { in: '07:50 +1', out: '17:10' }, '12:00', 'Next: today 17:10, clock out'],
    ['tomorrow', { in: '07:50 +1' }, '23:00', 'Next: tomorrow 07:50, clock in'],
    ['a reminder whose moment has come is no longer next', { in: '07:50' }, '07:51', noReminderTexts.passed],
    ['no shift', { none: 'noShift' }, '06:00', 'No shift today'],
    ['clocked out', { none: 'clockedOut' }, '18:00', 'Already clocked out'],
  ])('%s', (_, plan, now, line) => {
    expect(reminderLine(planned(plan), at(now))).toBe(line);
  });
});
