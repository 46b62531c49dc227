import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

/** `text` read with a date-fns `pattern` ("yyyy-MM-dd", "HH:mm:ss"); null when it does not fit. */
export function parseDate(text: string, pattern: string): Date | null {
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
