import { Attendance } from '../../data/models/attendance';
import type { ResultsAttendance } from '../../data/models/attendance';
import { AttendanceSummary } from '../../data/models/attendance_summary';
import { ApiHome } from '../../data/network/api/api_home';
import { decodeJson } from '../../data/network/api/http_client';

import type { DayRecord } from './reminder_plan';

// The summary's word for a working day that has not been attended yet.
const NOT_YET = 'NOT YET';

export function dayRecordOf(
  record: ResultsAttendance,
  summary: AttendanceSummary | undefined,
  fetchedAt: Date,
): DayRecord {
  const workdaysAhead = new Set(
    (summary?.details ?? []).filter((day) => day.status === NOT_YET).map((day) => day.transDate),
  );
  return { record, fetchedAt, workdaysAhead };
}

/** Today's record and the month's summary, fetched as the home screen does, for planning only. */
export async function fetchDayRecord(api: ApiHome = new ApiHome()): Promise<DayRecord> {
  const [attendance, summary] = await api.fetchHomeApi();
  return dayRecordOf(
    Attendance.fromJson(decodeJson(attendance)).results,
    AttendanceSummary.fromJson(decodeJson(summary)),
    new Date(),
  );
}
