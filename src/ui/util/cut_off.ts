import { asObject, DecodeError, requiredText } from '../../data/models/fields';

/** The cut-off answer's "start": the day of the month is its last "-" piece, e.g. "2024-03-05" gives 5. */
export function cutOffDayOf(answer: unknown): number {
  const start = requiredText(asObject(answer, 'cut-off answer'), 'start');
  const last = start.split('-').pop() ?? '';
  if (!/^\d+$/.test(last)) throw new DecodeError('"start"');
  return Number.parseInt(last, 10);
}

/**
 * The first date a request calendar offers: the cut-off day of this month once it has come,
 * else that of the month before. Dates normalise (month 0 is December, day 31 of a 30-day month
 * is the 1st of the next).
 */
export function firstSelectableDate(now: Date, cutOffDay: number): Date {
  const cutOff = new Date(now.getFullYear(), now.getMonth(), cutOffDay);
  return now < cutOff ? new Date(now.getFullYear(), now.getMonth() - 1, cutOffDay) : cutOff;
}

/** The last date offered: the same day a year after the form opened (29 February runs on to 1 March). */
export function lastSelectableDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
}
