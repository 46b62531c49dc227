/*
 * Builds the demo company for chosen moments and checks that the seed and the calendar functions
 * agree on what each day looks like. The seed is made relative to the date it is given, so the
 * tests pass the same moment to `companySeed` and to the functions that read its result. Some
 * tests replace attendance, holidays or requests in the seeded data to isolate one rule. Nothing
 * here goes through HTTP.
 */
import { dayDetail, monthSummary, teamDay, todayRecord } from '../company/calendar';
import { addDays, formatDate, parseDate } from '../dates';
import { distanceMeters } from '../geo';
import { isJsonObject, textOf } from '../json';
import { companySeed, DEMO_POSITION, directorySeed, PROFILE_KEYS } from '../seed';
import type { CompanyData, Employee } from '../state';

/**
 * A date with a time but no zone is parsed as local time, while a bare date would be taken as UTC
 * and could fall on the previous day in zones west of it.
 */
const at = (date: string, time = '10:00:00'): Date => new Date(`${date}T${time}`);
/**
 * Throws on an unknown number, so a changed seed stops the test at the cause instead of passing
 * undefined on.
 */
const employee = (data: CompanyData, number: string): Employee => {
  const found = data.employees.find((e) => e.number === number);
  if (!found) throw new Error(number);
  return found;
};

// Seven consecutive days, so every weekday is covered once.
const WEEK = Array.from({ length: 7 }, (_, i) => formatDate(addDays(at('2024-05-13'), i)));

describe('seed', () => {
  const data = companySeed('ZELMO01', at('2024-05-15'));

  it('serves every profile key as text or null', () => {
    for (const e of data.employees) {
      // Comparing arrays checks the order of the keys as well as their presence.
      expect(Object.keys(e.profile)).toEqual([...PROFILE_KEYS]);
      for (const value of Object.values(e.profile)) expect(value === null || typeof value === 'string').toBe(true);
    }
  });

  it('serves news items whose every key is text, dated yyyy-MM-dd HH:mm:ss', () => {
    const kinds = new Set<string>();
    for (const item of data.news) {
      if (!isJsonObject(item)) throw new Error('news item is not an object');
      for (const key of [
        'id',
        'avatar',
        'created_by',
        'created_date',
        'start_date',
        'finish_date',
        'name',
        'description',
        'attachment',
      ])
        expect(typeof item[key]).toBe('string');
      expect(textOf(item, 'created_date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Collects the text after the last dot. An item without an attachment would add an empty
      // string and fail the comparison below.
      kinds.add((textOf(item, 'attachment') ?? '').split('.').pop() ?? '');
    }
    expect(kinds).toEqual(new Set(['pdf', 'png']));
  });

  it('places the demo division office around the demo position and another just outside its radius', () => {
    const offices = data.offices.filter(isJsonObject);
    // Coordinates and radius are converted with `Number`. A value that is not numeric becomes NaN,
    // and the comparisons below then fail.
    const measure = (name: string): { distance: number; radius: number } => {
      const o = offices.find((x) => x.name === name);
      if (!o) throw new Error(name);
      const position = { latitude: Number(o.latitude), longitude: Number(o.longitude) };
      return { distance: distanceMeters(DEMO_POSITION, position), radius: Number(o.radius) };
    };
    // The office is looked up by the employee's division name, so the two must be spelled alike in
    // the seed.
    const home = measure(textOf(employee(data, '10001').profile, 'division_name') ?? '');
    expect(home.distance).toBeLessThanOrEqual(home.radius);
    const near = measure('Co-working Space Sudirman');
    expect(near.distance).toBeGreaterThan(near.radius);
    // Keeps the second office close enough to be just out of reach, not merely somewhere far away.
    expect(near.distance).toBeLessThan(near.radius * 3);
  });

  it('ties every seeded session to an account of a seeded employee', () => {
    const directory = directorySeed(at('2024-05-15'));
    for (const session of directory.sessions) {
      // The chain runs from session to account by email, then from account to employee by key.
      // Without an account the key is undefined, no employee matches and the check fails.
      const account = directory.accounts.find((a) => a.email === session.email);
      const company = companySeed(session.companyCode, at('2024-05-15'));
      expect(company.employees.some((e) => e.key === account?.apiKey)).toBe(true);
    }
  });

  // A seed tied to fixed weekdays would show an empty weekend on some days, so the same picture is
  // asked of all seven.
  it.each(WEEK)(
    'reads the same today on %s: demo user on shift and not clocked in, colleagues in every colour',
    (date) => {
      const today = at(date);
      const day = companySeed('ZELMO01', today);
      const andi = dayDetail(day, employee(day, '10001'), today, today);
      expect(andi.status).toBe('NOT YET');
      expect(todayRecord(day, '10001', today)).toBeUndefined();
      // Leaves out the demo user, who has not clocked in, and profiles whose status is '1'.
      const colours = day.employees
        .filter((e) => e.number !== '10001' && textOf(e.profile, 'status') !== '1')
        .map((e) => teamDay(day, e, today).color);
      // Set equality demands that each of the four colours appears and that no fifth one does.
      expect(new Set(colours)).toEqual(new Set(['green', 'orange', 'blue', 'red']));
      const budi = todayRecord(day, '10002', today);
      // A missing record gives undefined, not null, so this asks for a record that exists and is
      // still open.
      expect(budi && budi.time_out).toBeNull();
      const dewi = todayRecord(day, '10004', today);
      expect(dewi?.time_in && dewi.time_out).toBeTruthy();
    },
  );
});

describe('monthly summary', () => {
  // Covers the first and last day of a leap February, a day in mid-month and the end of a year.
  it.each(['2024-02-01', '2024-02-29', '2024-05-15', '2024-12-31'])(
    'on %s lists every day of the month once',
    (date) => {
      const today = at(date);
      const data = companySeed('ZELMO01', today);
      const summary = monthSummary(data, employee(data, '10001'), today);
      // Day 0 of the next month is the last day of this one: 29 for February 2024. In December the
      // month index 12 rolls over into January, and day 0 gives 31.
      const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
      expect(summary.details.map((d) => d.trans_date)).toEqual(
        Array.from({ length: days }, (_, i) => formatDate(new Date(today.getFullYear(), today.getMonth(), i + 1))),
      );
      // The four counters plus holidays and weekends must add up to the month, so a day counted
      // twice or left out shows. `late` stays out of the sum and is compared with the LATE days on
      // its own.
      const counted = summary.working + summary.permit + summary.absence + summary.notyet;
      const rest = summary.details.filter((d) => d.status === 'HOLIDAY' || d.status === 'WEEKEND').length;
      expect(counted + rest).toBe(days);
      expect(summary.late).toBe(summary.details.filter((d) => d.status === 'LATE').length);
    },
  );

  it('classifies a day by what happened on it, clockings first', () => {
    const today = at('2024-05-15');
    const data = companySeed('ZELMO01', today);
    const andi = employee(data, '10001');
    data.holidays = [{ date: '2024-05-09', name: 'Ascension Day' }];
    // The first two records sit on either side of the limit: 08:00:00 is on time, 08:00:01 is
    // late. The third falls on the holiday set above and must read LATE, which shows that a
    // clocking outranks a holiday.
    data.attendance = [
      {
        id: '1',
        employee: '10001',
        date_in: '2024-05-06',
        date_out: '2024-05-06',
        time_in: '08:00:00',
        time_out: '17:00:00',
        foto_in: null,
        foto_out: null,
      },
      {
        id: '2',
        employee: '10001',
        date_in: '2024-05-07',
        date_out: null,
        time_in: '08:00:01',
        time_out: null,
        foto_in: null,
        foto_out: null,
      },
      {
        id: '3',
        employee: '10001',
        date_in: '2024-05-09',
        date_out: null,
        time_in: '09:00:00',
        time_out: null,
        foto_in: null,
        foto_out: null,
      },
    ];
    // Drops the seeded requests of this employee, as one of them could change the status of a day
    // tested below.
    data.requests = data.requests.filter((r) => r.employee !== '10001');
    const status = (date: string): string => dayDetail(data, andi, parseDate(date)!, today).status;
    // 8 and 10 May are past working days without a clocking, hence ABSENCE, and 12 May is a
    // Sunday. The current day and the day after it are both NOT YET, since neither can be called
    // missed.
    expect(
      [
        '2024-05-06',
        '2024-05-07',
        '2024-05-08',
        '2024-05-09',
        '2024-05-10',
        '2024-05-12',
        '2024-05-15',
        '2024-05-16',
      ].map(status),
    ).toEqual(['ON TIME', 'LATE', 'ABSENCE', 'LATE', 'ABSENCE', 'WEEKEND', 'NOT YET', 'NOT YET']);
  });
});

describe('today’s record', () => {
  const base = companySeed('ZELMO01', at('2024-05-15'));
  // `time_out && date_in` gives null for an open record and the start date for a closed one, so
  // the two end fields are set or null together.
  const record = (date_in: string, time_out: string | null) => ({
    id: '1',
    employee: '10001',
    date_in,
    date_out: time_out && date_in,
    time_in: '22:00:00',
    time_out,
    foto_in: null,
    foto_out: null,
  });
  // An open record carries over by one day at most: on 15 May the one from the 14th still counts,
  // the one from the 13th does not.
  it.each([
    ['clocked in today', [record('2024-05-15', null)], '2024-05-15'],
    ['night shift still open from yesterday', [record('2024-05-14', null)], '2024-05-14'],
    ['yesterday closed', [record('2024-05-14', '06:00:00')], undefined],
    ['older open record', [record('2024-05-13', null)], undefined],
  ])('%s', (_name, attendance, expected) => {
    // A shallow copy with its own attendance leaves `base` unchanged for the other cases.
    const data = { ...base, attendance };
    expect(todayRecord(data, '10001', at('2024-05-15'))?.date_in).toBe(expected);
  });
});
