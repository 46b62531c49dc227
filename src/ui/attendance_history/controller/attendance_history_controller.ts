import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import type { ScreenHandle } from '../../../route/screen_handle';
import type { AttendanceController } from '../../attendance/controller/attendance_controller';

/** The history screen's own holder: the attendances of one visit and the base URL of their selfies. */
export class AttendanceHistoryController extends FetchNotifier {
  private _history: readonly ResultsHistoryAttendance[] = [];

  constructor(
    private readonly attendance: AttendanceController,
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null,
  ) {
    super();
  }

  /** The attendances, newest first as the server sends them. */
  get history(): readonly ResultsHistoryAttendance[] {
    return this._history;
  }

  async fetchHistory(screen: ScreenHandle): Promise<void> {
    await this.runFetch(screen, {
      load: () => this.attendance.fetchHistoryAttendance(),
      keep: (history) => {
        this._history = history;
      },
      isEmpty: (history) => history.length === 0,
    });
  }
}
