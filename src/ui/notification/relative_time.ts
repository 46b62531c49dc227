import { readIsoDateTime } from '../../lib/dates';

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
  const date = readIsoDateTime(created);
  if (!date) return '-';
  return `${elapsedPhrase((now.getTime() - date.getTime()) / 1000)} ago`;
}
