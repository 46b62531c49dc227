/** Dates and times in the wire forms "yyyy-MM-dd" and "HH:mm:ss", in the server's local time like the phone's. */

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${formatTime(date)}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** Parses "yyyy-MM-dd" strictly (no 2024-02-30); undefined otherwise. */
export function parseDate(text: string): Date | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  // Set apart: the constructor reads years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

export function isTime(text: string): boolean {
  return TIME.test(text);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Time of day plus a number of minutes, wrapping at midnight: the seed spreads clock times around shift starts. */
export function shiftTime(time: string, minutes: number): string {
  const [h, m, s] = time.split(':').map(Number);
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:${pad(s)}`;
}

/** Length of service as shown in the profile badge, e.g. "4 Years 2 Months"; under a month reads "0 Months". */
export function serviceText(since: Date, today: Date): string {
  let months = (today.getFullYear() - since.getFullYear()) * 12 + today.getMonth() - since.getMonth();
  if (today.getDate() < since.getDate()) months -= 1;
  if (months < 0) months = 0;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts: string[] = [];
  if (years > 0) parts.push(`${years} ${years === 1 ? 'Year' : 'Years'}`);
  if (rest > 0 || years === 0) parts.push(`${rest} ${rest === 1 ? 'Month' : 'Months'}`);
  return parts.join(' ');
}
