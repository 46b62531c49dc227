import { summaryColors } from '../../constant/styles';
import type { AttendanceSummary, ResultAttendanceSummary } from '../../data/models/attendance_summary';

import { isNamedColor } from './check_color';

export type SummaryKind = 'notYet' | 'absence' | 'permit' | 'working' | 'late';

export interface SummaryChip {
  kind: SummaryKind;
  label: string;
  count: number;
  color: string;
}

/** The month's five counts, in the order they are shown. */
export function summaryChips(summary: AttendanceSummary): SummaryChip[] {
  return [
    { kind: 'notYet', label: 'Not Yet', count: summary.notYet, color: summaryColors.notYet },
    { kind: 'absence', label: 'Absence', count: summary.absence, color: summaryColors.absence },
    { kind: 'permit', label: 'Permit', count: summary.permit, color: summaryColors.permit },
    { kind: 'working', label: 'Working', count: summary.working, color: summaryColors.working },
    { kind: 'late', label: 'Late', count: summary.late, color: summaryColors.late },
  ];
}

// A chip keeps the days whose badge wears its colour; working days are those with
// clock times shown, on time or late.
const belongs: Record<SummaryKind, (color: string) => boolean> = {
  notYet: (color) => color === 'GRAY',
  absence: (color) => !isNamedColor(color),
  permit: (color) => color === 'BLUE',
  working: (color) => color === 'GREEN' || color === 'ORANGE',
  late: (color) => color === 'ORANGE',
};

/** The days a chosen chip keeps, in the received order; all of them without a choice. */
export function daysOf(summary: AttendanceSummary, kind: SummaryKind | null): readonly ResultAttendanceSummary[] {
  if (kind === null) return summary.details;
  const keeps = belongs[kind];
  return summary.details.filter((day) => keeps(day.color.toUpperCase()));
}
