const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads an ISO 8601 date-time ("2024-03-05 14:07:09", "2024-03-05T14:07:09Z");
 * without a zone it is local time. Null when it is not one.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCDate() !== day) return null;
    date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits[0] === '-' ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

// Half away from zero; the elapsed times rounded here are never negative.
const round = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** "a moment", "2 minutes", "about an hour" … for an elapsed time in seconds. */
export function elapsedPhrase(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${round(months)} months`;
  if (years < 2) return 'about a year';
  return `${round(years)} years`;
}

/** How long ago `created` was, e.g. "2 minutes ago"; "-" when it is not a date-time. */
export function relativeTime(created: string, now: Date = new Date()): string {
  const date = parseIsoDateTime(created);
  if (!date) return '-';
  return `${elapsedPhrase((now.getTime() - date.getTime()) / 1000)} ago`;
}
