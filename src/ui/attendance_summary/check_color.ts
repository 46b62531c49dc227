import { colors } from '../../constant/colors';
import type { ResultAttendanceSummary } from '../../data/models/attendance_summary';

const BADGE_COLORS = new Map<string, string>([
  ['GREEN', colors.greenAccent400],
  ['BLUE', colors.blueAccent200],
  ['ORANGE', colors.orangeAccent200],
  ['PURPLE', colors.purpleAccent200],
  ['PINK', colors.pinkAccent200],
  ['GRAY', colors.grey],
]);

/** The badge colour of a day, by its colour word in any letter case; unknown words are red. */
export function checkColor(day: ResultAttendanceSummary): string {
  return BADGE_COLORS.get(day.color.toUpperCase()) ?? colors.redAccent200;
}

/** Whether the day's colour word is one of the named badge colours. */
export function isNamedColor(color: string): boolean {
  return BADGE_COLORS.has(color.toUpperCase());
}
