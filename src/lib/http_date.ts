const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The one form HTTP servers send today: "Sun, 06 Nov 1994 08:49:37 GMT".
const IMF_FIXDATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/**
 * The moment an HTTP `Date` header names, in milliseconds since the epoch; null for
 * anything that is not a valid IMF-fixdate. Read by hand, as engines differ in what
 * `Date.parse` accepts.
 */
export function httpDateMs(header: string | null | undefined): number | null {
  const match = header === null || header === undefined ? null : IMF_FIXDATE.exec(header.trim());
  if (match === null) return null;
  const [, day, monthName, year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName ?? '');
  const parts = [day, year, hours, minutes, seconds].map(Number);
  const [d = NaN, y = NaN, h = NaN, m = NaN, s = NaN] = parts;
  if (month < 0 || d < 1 || d > 31 || h > 23 || m > 59 || s > 60) return null;
  const ms = Date.UTC(y, month, d, h, m, Math.min(s, 59));
  // A day past the month's end (31 Feb) rolls over: refuse it.
  return new Date(ms).getUTCDate() === d ? ms : null;
}
