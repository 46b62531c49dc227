import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import type { ScreenHandle } from '../../../route/screen_handle';

import type { HistoryAttendanceService } from './history_attendance_service';

/** The history screen's own holder: the attendances of one visit and the base URL of their selfies. */
export class AttendanceHistoryController extends FetchNotifier {
  private _history: readonly ResultsHistoryAttendance[] = [];

  constructor(
    private readonly attendance: HistoryAttendanceService,
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null,
  ) {
    super();
  }

  /** The attendances, newest first as the server sends them. */
  get history(): readonly ResultsHistoryAttendance[] {
    return this._history;
  }

  /** The first fetch of a visit takes up the call its press started; a pull to refresh asks anew. */
  async fetchHistory(screen: ScreenHandle, { first = false }: { first?: boolean } = {}): Promise<void> {
    await this.runFetch(screen, {
      load: () => (first ? this.attendance.takeHistoryAttendance() : this.attendance.fetchHistoryAttendance()),
      keep: (history) => {
        this._history = history;
      },
      isEmpty: (history) => history.length === 0,
    });
  }
}
