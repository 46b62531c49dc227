// Readers of the fixed shapes servers and storage send dates and times in. Each reads its
// shape as date-fns's `parse` reads the same pattern, which the app used before: a field may
// have fewer digits than its pattern ("2024-3-5", "7:05:09"), blanks after the text are
// ignored and nothing else may stand around it; a year must be 1 or later. A day the month
// lacks or a time past 23:59:59 reads as null. All of it is local time.

const DAY = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;
const MONTH = /^(\d{1,4})-(\d{1,2})\s*$/;
const CLOCK = /^(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;
const DAY_CLOCK = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;
// Date, then "T" or a blank and the time to the minute at least, then an optional zone.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d*))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Local midnight of the day, or null when the month lacks it. */
function dayOf(year: number, month: number, day: number): Date | null {
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; a day the month lacks (02-30) rolls into the next.
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day ? date : null;
}

const isClock = (hours: number, minutes: number, seconds: number): boolean =>
  hours < 24 && minutes < 60 && seconds < 60;

/** `day` with its time of day set; the day is not changed. */
function at(day: Date, hours: number, minutes: number, seconds: number, milliseconds = 0): Date {
  const date = new Date(day.getTime());
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
}

const numbers = (parts: RegExpExecArray): number[] => parts.slice(1).map(Number);

/** "yyyy-MM-dd" at local midnight. */
export function readDay(text: string): Date | null {
  const parts = DAY.exec(text);
  if (!parts) return null;
  const [year, month, day] = numbers(parts);
  return dayOf(year, month, day);
}

/** "yyyy-MM" at local midnight of its first day. */
export function readMonth(text: string): Date | null {
  const parts = MONTH.exec(text);
  if (!parts) return null;
  const [year, month] = numbers(parts);
  return dayOf(year, month, 1);
}

/** "HH:mm:ss" (24-hour) on `day`, 1 January 2000 unless given. */
export function readClock(text: string, day: Date = new Date(2000, 0, 1)): Date | null {
  const parts = CLOCK.exec(text);
  if (!parts) return null;
  const [hours, minutes, seconds] = numbers(parts);
  return isClock(hours, minutes, seconds) ? at(day, hours, minutes, seconds) : null;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function readDayClock(text: string): Date | null {
  const parts = DAY_CLOCK.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = numbers(parts);
  const date = dayOf(year, month, day);
  return date && isClock(hours, minutes, seconds) ? at(date, hours, minutes, seconds) : null;
}

/** Minutes east of UTC of "Z", "+07", "+0700" or "-03:30"; null for minutes past 59 or hours past 23. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date-time: "2024-03-05 14:07:09", "2024-03-05T14:07:09.250", "2024-03-05T14:07Z",
 * "2024-03-05T19:00:00+07:00", or a date alone ("2024-03-04", local midnight). Without a zone it
 * is local time; 24:00 is the midnight that ends the day. Blanks around it are ignored.
 */
export function readIsoDateTime(text: string): Date | null {
  const parts = ISO.exec(text.trim());
  if (!parts) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = parts;
  const day = dayOf(Number(y), Number(mo), Number(d));
  if (!day || h === undefined) return day;
  const [hours, minutes, seconds] = [Number(h), Number(mi), Number(s ?? 0)];
  // Fractions beyond the millisecond are cut off.
  const milliseconds = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  const midnightEnd = hours === 24 && minutes === 0 && seconds === 0 && milliseconds === 0;
  if (!isClock(hours, minutes, seconds) && !midnightEnd) return null;
  if (zone === undefined) return at(day, hours, minutes, seconds, milliseconds);
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  utc.setUTCHours(hours, minutes - offset, seconds, milliseconds);
  return utc;
}
