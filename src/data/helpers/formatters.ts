import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

const pattern = (p: string) => (date: Date) => format(date, p, { locale: enUS });

export const formatDateAttendance = pattern('yyyy-MM-dd');
export const formatDateWithNameMonth = pattern('dd MMMM yyyy');
export const formatDateNow = pattern('EEEE, dd MMMM yyyy');
export const formatCreated = pattern('EE, dd MMMM yyyy');
/** 12-hour clock without a marker: 14:07 and 02:07 look alike. */
export const formatCreatedDate = pattern('EEEE, dd MMMM yyyy hh:mm');
export const formatDatePeriod = pattern('MMMM yyyy');
/** "Mon, 03 Jun 2024". */
export const formatDayOfMonth = pattern('EEE, dd MMM yyyy');
export const formatTimeAttendance = pattern('HH:mm');
export const formatClock = pattern('HH:mm:ss');
export const formatTimeyear = pattern('yyyy');
export const formatTimeMonth = pattern('MMMM');
export const formatTimeDay = pattern('dd');

/** Shows a value that `read` reads (`readDay`, `readClock`) with `show`; one in another form is shown as it came. */
export function reformat(text: string, read: (text: string) => Date | null, show: (date: Date) => string): string {
  const value = read(text);
  return value ? show(value) : text;
}

const rp = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** "#,###" in en-US: 2500 gives 2,500; no currency sign. */
export function formatRp(amount: number | bigint): string {
  return typeof amount === 'bigint' ? groupThousands(amount) : rp.format(amount);
}

// Hermes' Intl cannot format a bigint, and a number would round 64-bit amounts.
function groupThousands(amount: bigint): string {
  const digits = (amount < 0n ? -amount : amount).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return amount < 0n ? `-${grouped}` : grouped;
}
