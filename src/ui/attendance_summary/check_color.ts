import { dayBadgeColors, summaryColors } from '../../constant/styles';
import type { ResultAttendanceSummary } from '../../data/models/attendance_summary';

const BADGE_COLORS = new Map<string, string>([
  ['GREEN', summaryColors.working],
  ['BLUE', summaryColors.permit],
  ['ORANGE', summaryColors.late],
  ['PURPLE', dayBadgeColors.purple],
  ['PINK', dayBadgeColors.pink],
  ['GRAY', summaryColors.notYet],
]);

/** The badge colour of a day, by its colour word in any letter case; unknown words are red. */
export function checkColor(day: ResultAttendanceSummary): string {
  return BADGE_COLORS.get(day.color.toUpperCase()) ?? summaryColors.absence;
}

/** Whether the day's colour word is one of the named badge colours. */
export function isNamedColor(color: string): boolean {
  return BADGE_COLORS.has(color.toUpperCase());
}
