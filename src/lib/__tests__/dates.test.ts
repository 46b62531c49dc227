/*
 * Holds the date readers to two kinds of answer. The READERS tables pair each text with a date
 * written out by hand, built by `local` in the machine's own time zone, or with Date.UTC where the
 * text carries an offset. The later blocks work out the expected date by calling date-fns on the
 * same text. A text that date-fns reads but a reader must refuse, such as a week date, belongs in
 * the tables alone, since the comparison would fail on it.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import { readClock, readDay, readDayClock, readIsoDateTime, readMonth } from '../dates';

/** Local time; years below 100 kept as they are. */
function local(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date {
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so `new Date(20, 0, 1)` would be
  // 1920. setFullYear takes the year literally, and setting month and day in the same call keeps a
  // half-set date from rolling over.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

/**
 * A refused text must give null itself: an Invalid Date object would not equal it, so returning
 * one fails the case.
 */
const NOT_READ = null;

interface ReaderCases {
  /**
   * Shown as the title of the reader's block through `$name`.
   */
  name: string;
  read: (text: string) => Date | null;
  cases: [text: string, expected: Date | null][];
}

/**
 * The readers differ on purpose, so a row can't be copied from one to another. "24:00:00" is
 * refused by readClock, while readIsoDateTime takes "2024-03-05T24:00:00" as midnight of 6 March.
 * Offsets are subtracted: 19:00 at +07:00 and 08:30 at -03:30 are both 12:00 UTC, and 02:00 on 1
 * March at +07:00 falls back to 19:00 on 29 February. Digits past the milliseconds are cut,
 * .123456 giving 123.
 */
const READERS: ReaderCases[] = [
  {
    name: 'readDay',
    read: readDay,
    cases: [
      ['2024-03-05', local(2024, 3, 5)],
      ['2024-02-29', local(2024, 2, 29)],
      ['2023-02-29', NOT_READ],
      ['2000-02-29', local(2000, 2, 29)],
      ['1900-02-29', NOT_READ],
      ['2024-01-31', local(2024, 1, 31)],
      ['2024-04-30', local(2024, 4, 30)],
      ['2024-04-31', NOT_READ],
      ['2024-02-30', NOT_READ],
      ['2024-12-31', local(2024, 12, 31)],
      ['2024-13-01', NOT_READ],
      ['2024-00-10', NOT_READ],
      ['2024-04-00', NOT_READ],
      ['0020-01-01', local(20, 1, 1)],
      ['0000-01-01', NOT_READ],
      // As date-fns read the pattern: fewer digits, and blanks after it.
      ['2024-3-5', local(2024, 3, 5)],
      ['2024-03-05 ', local(2024, 3, 5)],
      [' 2024-03-05', NOT_READ],
      ['2024-03-05x', NOT_READ],
      ['2024-03-055', NOT_READ],
      ['12024-03-05', NOT_READ],
      ['2024-03-05T10:00:00', NOT_READ],
      ['2024/03/05', NOT_READ],
      ['05-03-2024', NOT_READ],
      ['', NOT_READ],
    ],
  },
  {
    name: 'readClock',
    // Leaves out the second argument, the day, so these cases also pin the default day, 1 January
    // 2000.
    read: (text: string) => readClock(text),
    cases: [
      ['07:05:09', local(2000, 1, 1, 7, 5, 9)],
      ['00:00:00', local(2000, 1, 1)],
      ['23:59:59', local(2000, 1, 1, 23, 59, 59)],
      ['24:00:00', NOT_READ],
      ['12:60:00', NOT_READ],
      ['12:00:60', NOT_READ],
      ['7:5:9', local(2000, 1, 1, 7, 5, 9)],
      ['07:05:09 ', local(2000, 1, 1, 7, 5, 9)],
      [' 07:05:09', NOT_READ],
      ['07:05', NOT_READ],
      ['07:05:09.5', NOT_READ],
      ['007:05:09', NOT_READ],
      ['-1:00:00', NOT_READ],
      ['', NOT_READ],
    ],
  },
  {
    name: 'readMonth',
    read: readMonth,
    cases: [
      ['2024-06', local(2024, 6, 1)],
      ['2024-12', local(2024, 12, 1)],
      ['2024-6', local(2024, 6, 1)],
      ['2024-13', NOT_READ],
      ['2024-00', NOT_READ],
      ['0000-01', NOT_READ],
      ['2024-06-01', NOT_READ],
      ['', NOT_READ],
    ],
  },
  {
    name: 'readDayClock',
    read: readDayClock,
    cases: [
      ['2024-03-05 14:07:09', local(2024, 3, 5, 14, 7, 9)],
      ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
      ['2024-03-31 00:00:00', local(2024, 3, 31)],
      ['2024-3-5 1:2:3', local(2024, 3, 5, 1, 2, 3)],
      ['2023-02-29 10:00:00', NOT_READ],
      ['2024-03-05 24:00:00', NOT_READ],
      ['2024-03-05T14:07:09', NOT_READ],
      ['2024-03-05  14:07:09', NOT_READ],
      ['2024-03-05 14:07', NOT_READ],
      ['2024-03-05 14:07:09.123', NOT_READ],
      ['', NOT_READ],
    ],
  },
  {
    name: 'readIsoDateTime',
    read: readIsoDateTime,
    cases: [
      ['2024-03-05 14:07:09', local(2024, 3, 5, 14, 7, 9)],
      ['2024-03-05T14:07:09', local(2024, 3, 5, 14, 7, 9)],
      ['2024-03-05T14:08:05.250', local(2024, 3, 5, 14, 8, 5, 250)],
      ['2024-03-05T14:08:05.123456', local(2024, 3, 5, 14, 8, 5, 123)],
      ['2024-03-05T14:07', local(2024, 3, 5, 14, 7)],
      ['2024-03-04', local(2024, 3, 4)],
      ['2024-02-29T23:59:59', local(2024, 2, 29, 23, 59, 59)],
      ['2024-03-05T24:00:00', local(2024, 3, 6)],
      ['2024-03-05T12:00:00Z', new Date(Date.UTC(2024, 2, 5, 12))],
      ['2024-03-05T19:00:00+07:00', new Date(Date.UTC(2024, 2, 5, 12))],
      ['2024-03-05T19:00:00+0700', new Date(Date.UTC(2024, 2, 5, 12))],
      ['2024-03-05T19:00:00+07', new Date(Date.UTC(2024, 2, 5, 12))],
      ['2024-03-05T08:30:00-03:30', new Date(Date.UTC(2024, 2, 5, 12))],
      ['2024-03-01T02:00:00+07:00', new Date(Date.UTC(2024, 1, 29, 19))],
      [' 2024-03-05 14:07:09 ', local(2024, 3, 5, 14, 7, 9)],
      ['2023-02-29', NOT_READ],
      ['2024-02-30 10:00:00', NOT_READ],
      ['2024-03-05 25:00:00', NOT_READ],
      ['2024-03-05T24:00:01', NOT_READ],
      ['2024-03-05T14:07:60', NOT_READ],
      ['2024-03-05T14:07:09+07:60', NOT_READ],
      ['2024-03-05t14:07:09', NOT_READ],
      ['2024-03-05T14:07:09 Z', NOT_READ],
      ['2024-13-01', NOT_READ],
      ['2024-3-5', NOT_READ],
      // ISO forms no server sends, which date-fns also read.
      ['2024-W10-2', NOT_READ],
      ['2024-065', NOT_READ],
      ['20240305T140709', NOT_READ],
      ['2024-03', NOT_READ],
      ['2024-03-05T14', NOT_READ],
      ['2024-03-05T14:07:09+25:00', NOT_READ],
      ['05-03-2024 14:07:09', NOT_READ],
      ['yesterday', NOT_READ],
      ['', NOT_READ],
    ],
  },
];

describe.each(READERS)('$name', ({ read, cases }) => {
  // %j prints the text as JSON, which keeps leading and trailing blanks and the empty text visible
  // in the test's title.
  it.each(cases)('%j reads %p', (text, expected) => {
    // toEqual compares two dates by their moment; toBe would fail, as the reader returns a Date
    // object of its own.
    expect(read(text)).toEqual(expected);
  });
});

// The day passed in carries 13:45:12.500, and none of it may show in the result: "23:59:00" must
// give 23:59:00.000 on 29 February, so the milliseconds have to be cleared along with the rest.
describe('readClock on a given day', () => {
  it.each([
    ['23:59:00', local(2024, 2, 29, 23, 59)],
    ['00:00:00', local(2024, 2, 29)],
  ])('%s lands on that day, without its own time', (text, expected) => {
    expect(readClock(text, local(2024, 2, 29, 13, 45, 12, 500))).toEqual(expected);
  });
});

// The app read these shapes with date-fns before; they must still read alike.
const DATE_FNS_PATTERNS: [pattern: string, read: (text: string) => Date | null, texts: string[]][] = [
  [
    'yyyy-MM-dd',
    readDay,
    ['2024-02-29', '2023-02-29', '2024-3-5', '0020-01-01', '0000-01-01', '2024-03-05\t', ' 2024-03-05'],
  ],
  [
    'HH:mm:ss',
    (text: string) => readClock(text),
    ['00:00:00', '23:59:59', '24:00:00', '7:05:09', '07:05', '07:05:09 '],
  ],
  ['yyyy-MM', readMonth, ['2024-06', '2024-6', '2024-13', '0000-01', '2024-06 ']],
  [
    'yyyy-MM-dd HH:mm:ss',
    readDayClock,
    ['2024-03-05 14:07:09', '2024-3-5 1:2:3', '2024-02-30 10:00:00', '2024-03-05 14:07:09 '],
  ],
];

describe.each(DATE_FNS_PATTERNS)('%s as date-fns read it', (pattern, read, texts) => {
  it.each(texts)('%j', (text) => {
    // The third argument fills in what the pattern lacks. For "HH:mm:ss" that is the day, so it
    // has to be the same 1 January 2000 that readClock uses by default.
    const expected = parse(text, pattern, new Date(2000, 0, 1));
    // date-fns answers an unreadable text with an Invalid Date, where the readers give null, so
    // the one is turned into the other before comparing.
    expect(read(text)).toEqual(isValid(expected) ? expected : null);
  });
});

describe('readIsoDateTime as date-fns read it', () => {
  it.each([
    '2024-03-05 14:07:09',
    '2024-03-05T14:07:09.250',
    '2024-03-05T14:07',
    '2024-03-04',
    '2024-03-05T19:00:00+07:00',
    '2024-03-05T24:00:00',
    '2024-02-30',
    '2024-03-05T14:07:60',
  ])('%j', (text) => {
    const expected = parseISO(text);
    // Both sides must agree on refusals too: 30 February and second 60 are invalid to parseISO, so
    // null is expected there.
    expect(readIsoDateTime(text)).toEqual(isValid(expected) ? expected : null);
  });
});
