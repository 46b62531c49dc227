/*
 * Checks that httpDateMs turns a header such as "Sun, 06 Nov 1994 08:49:37 GMT" into UTC
 * milliseconds, and answers null to absent, malformed or impossible dates.
 */
import { httpDateMs } from '../http_date';

describe('httpDateMs', () => {
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Mon, 04 Jan 2027 23:59:59 GMT', Date.UTC(2027, 0, 4, 23, 59, 59)],
    ['Thu, 29 Feb 2024 00:00:00 GMT', Date.UTC(2024, 1, 29, 0, 0, 0)],
  ])('reads %s', (header, ms) => {
    expect(httpDateMs(header)).toBe(ms);
  });

  // Date.UTC alone would roll 31 February 2024 over to 2 March, so that row needs a range check in
  // the reader.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['the obsolete RFC 850 form', 'Sunday, 06-Nov-94 08:49:37 GMT'],
    ['the asctime form', 'Sun Nov  6 08:49:37 1994'],
    ['a zone other than GMT', 'Sun, 06 Nov 1994 08:49:37 +0700'],
    ['a month that does not exist', 'Sun, 06 Foo 1994 08:49:37 GMT'],
    ['a day past the month', 'Wed, 31 Feb 2024 08:49:37 GMT'],
    ['an hour past the day', 'Sun, 06 Nov 1994 24:00:00 GMT'],
  ])('gives null for %s', (_what, header) => {
    expect(httpDateMs(header)).toBeNull();
  });

  it('reads what toUTCString writes, in any time zone', () => {
    // Whole seconds, because the header text has no place for milliseconds.
    const moment = new Date(2027, 0, 4, 8, 0, 0);
    expect(httpDateMs(moment.toUTCString())).toBe(moment.getTime());
  });
});
