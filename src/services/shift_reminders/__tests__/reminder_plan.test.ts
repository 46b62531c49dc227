import type { ReminderLead } from '../../../data/helpers/reminder_lead';
import { ResultsAttendance } from '../../../data/models/attendance';
import { planReminders } from '../reminder_plan';
import type { ReminderInput } from '../reminder_plan';

interface Day {
  start?: string | null;
  end?: string | null;
  shift?: string | null;
  dateIn?: string | null;
  timeIn?: string | null;
  timeOut?: string | null;
}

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

// 2024-05-06, local time.
const at = (clock: string, day = 6): Date => new Date(`2024-05-${String(day).padStart(2, '0')}T${clock}`);

const input = (day: Day | undefined, now: string, overrides: Partial<ReminderInput> = {}): ReminderInput => ({
  today: day === undefined ? undefined : record(day),
  enabled: true,
  leadMinutes: 10,
  eligible: true,
  now: at(now),
  ...overrides,
});

describe('planReminders', () => {
  it.each<[string, Day | undefined, string, Partial<ReminderInput>, string | null, string | null]>([
    ['no clock-in yet: in before the start', {}, '06:00:00', {}, '07:50:00', null],
    ['the lead time moves the reminder', {}, '06:00:00', { leadMinutes: 15 }, '07:45:00', null],
    ['the shortest lead', {}, '06:00:00', { leadMinutes: 5 }, '07:55:00', null],
    ['the moment to clock in has passed', {}, '07:55:00', {}, null, null],
    ['the reminder moment itself is past', {}, '07:50:00', {}, null, null],
    ['clocked in: out after the end', { timeIn: '07:58:00' }, '08:00:00', {}, null, '17:10:00'],
    ['an empty clock-in counts as none', { timeIn: '' }, '06:00:00', {}, '07:50:00', null],
    ['clocked in and out: nothing', { timeIn: '07:58:00', timeOut: '17:02:00' }, '17:05:00', {}, null, null],
    ['out reminder already past', { timeIn: '07:58:00' }, '17:20:00', {}, null, null],
    ['switch off: nothing', {}, '06:00:00', { enabled: false }, null, null],
    ['limited account: nothing', {}, '06:00:00', { eligible: false }, null, null],
    ['no shift today: nothing', { shift: null }, '06:00:00', {}, null, null],
    ['home data not fetched yet: nothing', undefined, '06:00:00', {}, null, null],
    ['a start that is not a time: no in reminder', { start: '8 am' }, '06:00:00', {}, null, null],
    ['an end that is not a time: no out reminder', { end: null, timeIn: '07:58:00' }, '08:00:00', {}, null, null],
  ])('%s', (_, day, now, overrides, clockIn, clockOut) => {
    const plan = planReminders(input(day, now, overrides));
    expect(plan).toEqual({
      clockIn: clockIn === null ? null : at(clockIn),
      clockOut: clockOut === null ? null : at(clockOut),
    });
  });

  it.each<[string, Day, string, Date]>([
    [
      'a night shift ends the next morning',
      { start: '22:00:00', end: '06:00:00', timeIn: '21:55:00' },
      '23:00:00',
      at('06:10:00', 7),
    ],
    [
      'after midnight it ends on the clock-in day after',
      { start: '22:00:00', end: '06:00:00', dateIn: '2024-05-05', timeIn: '21:55:00' },
      '01:00:00',
      at('06:10:00'),
    ],
    ['a shift whose clock-in day is today', { dateIn: '2024-05-06', timeIn: '08:01:00' }, '09:00:00', at('17:10:00')],
  ])('%s', (_, day, now, clockOut) => {
    expect(planReminders(input(day, now))).toEqual({ clockIn: null, clockOut });
  });

  it.each<ReminderLead>([5, 10, 15])('schedules the clock-out %i minutes after the end', (lead) => {
    const plan = planReminders(input({ timeIn: '08:00:00' }, '12:00:00', { leadMinutes: lead }));
    expect(plan.clockOut).toEqual(new Date(at('17:00:00').getTime() + lead * 60_000));
  });
});
