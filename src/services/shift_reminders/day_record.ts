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

export interface FetchedDay {
  day: DayRecord;
  /** The days approved permits cover; null when the permit list could not be read this time. */
  leave: DaysOff | null;
}

async function fetchLeave(api: ApiPermit): Promise<DaysOff | null> {
  try {
    return approvedLeave(Permit.fromJson(await api.fetchPermit()).results);
  } catch {
    return null;
  }
}

/** Today's record and the month's summary, fetched as the home screen does, with the permit list, for planning only. */
export async function fetchDayRecord(
  api: ApiHome = new ApiHome(),
  permits: ApiPermit = new ApiPermit(),
): Promise<FetchedDay> {
  const [[attendance, summary], leave] = await Promise.all([api.fetchHomeApi(), fetchLeave(permits)]);
  const day = dayRecordOf(
    Attendance.fromJson(decodeJson(attendance)).results,
    AttendanceSummary.fromJson(decodeJson(summary)),
    new Date(),
  );
  return { day, leave };
}
