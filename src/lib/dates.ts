import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The server's two everyday shapes read without date-fns, which costs a list of rows dearly
 * on a slow phone; undefined when the text is not plainly in that shape.
 */
function parseCommon(text: string, pattern: string): Date | null | undefined {
  if (pattern === 'yyyy-MM-dd') {
    const parts = DAY.exec(text);
    if (!parts) return undefined;
    const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are; a day the month lacks (02-30) rolls into the next.
    date.setFullYear(year, month, day);
    return date.getMonth() === month && date.getDate() === day ? date : null;
  }
  if (pattern === 'HH:mm:ss') {
    const parts = TIME.exec(text);
    if (!parts) return undefined;
    const [hours, minutes, seconds] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    return hours < 24 && minutes < 60 && seconds < 60 ? new Date(2000, 0, 1, hours, minutes, seconds) : null;
  }
  return undefined;
}

/** `text` read with a date-fns `pattern` ("yyyy-MM-dd", "HH:mm:ss"); null when it does not fit. */
export function parseDate(text: string, pattern: string): Date | null {
  const common = parseCommon(text, pattern);
  if (common !== undefined) return common;
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/**
 * An ISO 8601 date-time ("2024-03-05 14:07:09", "2024-03-05T14:07:09Z");
 * without a zone it is local time. Null when it is not one.
 */
export function parseIsoDateTime(text: string): Date | null {
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}
