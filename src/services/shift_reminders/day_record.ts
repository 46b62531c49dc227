import { Attendance } from '../../data/models/attendance';
import { AttendanceSummary } from '../../data/models/attendance_summary';
import { Permit } from '../../data/models/permit';
import { ApiHome } from '../../data/network/api/api_home';
import { ApiPermit } from '../../data/network/api/api_permit';
import { decodeJson } from '../../data/network/api/http_client';

import { approvedLeave } from './days_off';
import type { DaysOff } from './days_off';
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

/** The days the employee's approved permits cover, from the permit list; failures reach the caller. */
export async function fetchLeave(api: ApiPermit = new ApiPermit()): Promise<DaysOff> {
  return approvedLeave(Permit.fromJson(await api.fetchPermit()).results);
}
