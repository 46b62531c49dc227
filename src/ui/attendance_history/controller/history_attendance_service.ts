import { HistoryAttendance } from '../../../data/models/history_attendance';
import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { ChangeNotifier } from '../../../providers/change_notifier';

/** The session's attendance history, read from the company server for each visit of its screen. */
export class HistoryAttendanceService extends ChangeNotifier {
  constructor(private readonly apiAttendance: ApiAttendance = new ApiAttendance()) {
    super();
  }

  /** The attendance history in the server's order; failures reach the caller. */
  async fetchHistoryAttendance(): Promise<ResultsHistoryAttendance[]> {
    return [...HistoryAttendance.fromJson(await this.apiAttendance.fetchHistoryAttendance()).results];
  }
}
