import { Attendance } from '../../data/models/attendance';
import { AttendanceSummary } from '../../data/models/attendance_summary';
import { ApiHome } from '../../data/network/api/api_home';
import { decodeJson } from '../../data/network/api/http_client';

import { dayRecordOf } from './reminder_plan';
import type { DayRecord } from './reminder_plan';

/** Today's record and the month's summary, fetched as the home screen does, for planning only. */
export async function fetchDayRecord(api: ApiHome = new ApiHome()): Promise<DayRecord> {
  const [attendance, summary] = await api.fetchHomeApi();
  return dayRecordOf(
    Attendance.fromJson(decodeJson(attendance)).results,
    AttendanceSummary.fromJson(decodeJson(summary)),
    new Date(),
  );
}
