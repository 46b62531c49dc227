import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import type { AttendanceSummary } from '../../data/models/attendance_summary';
import type { ResultPermit } from '../../data/models/permit';
import { isChecking } from '../../data/models/request_answer';
import { readDay } from '../../lib/dates';

/** Days without a shift to remind of ("yyyy-MM-dd"), each with why, as the line tells it. */
export type DaysOff = ReadonlyMap<string, string>;

// The summary's words for a day nobody is expected at work.
const OFF_STATUSES = new Set(['HOLIDAY', 'WEEKEND', 'PERMIT']);

// A permit longer than this is taken for a wrong "duration", not a leave.
const MAX_PERMIT_DAYS = 366;

const titleCase = (word: string): string => word.charAt(0) + word.slice(1).toLowerCase();

/** The days the month's summary lists as a holiday, a weekend or a permit, named by its remarks. */
export function summaryDaysOff(summary: AttendanceSummary | undefined): DaysOff {
  const days = new Map<string, string>();
  for (const day of summary?.details ?? []) {
    if (!OFF_STATUSES.has(day.status)) continue;
    const remarks = day.remarks.trim();
    days.set(day.transDate, remarks !== '' && remarks !== '-' ? remarks : titleCase(day.status));
  }
  return days;
}

/**
 * Whether the permit is approved: by its "approved" flag where the server gives one
 * ("1"; "0" waits, "2" was refused), else as its badge reads (nobody left to approve it).
 */
export function isApprovedPermit(permit: ResultPermit): boolean {
  const flag = permit.values.approved;
  if (flag !== null && flag !== '') return flag === '1';
  return !isChecking(permit.approvedTo);
}

/**
 * The days approved permits cover, from "permit_date" for "duration" days (one when
 * unreadable), named by the permit's reason ("Annual Leave"), else its type.
 */
export function approvedLeave(permits: readonly ResultPermit[]): DaysOff {
  const days = new Map<string, string>();
  for (const permit of permits) {
    if (!isApprovedPermit(permit) || permit.permitDate === null) continue;
    const first = readDay(permit.permitDate);
    if (!first) continue;
    const duration = Number(permit.values.duration);
    const span = Number.isInteger(duration) && duration >= 1 && duration <= MAX_PERMIT_DAYS ? duration : 1;
    const name = permit.reasonName ?? permit.permitTypeName ?? 'Permit';
    for (let n = 0; n < span; n += 1) {
      const key = format(addDays(first, n), 'yyyy-MM-dd');
      if (!days.has(key)) days.set(key, name);
    }
  }
  return days;
}
