import { HistoryAttendance } from '../../../data/models/history_attendance';
import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';

/** The session's attendance history, read from the company server for each visit of its screen. */
export class HistoryAttendanceService extends ChangeNotifier {
  /** The history call started by the press on "History", for the screen that press opens. */
  private _ahead: { from: ScreenHandle; answer: Promise<ResultsHistoryAttendance[]> } | undefined;

  constructor(private readonly apiAttendance: ApiAttendance = new ApiAttendance()) {
    super();
  }

  /** The attendance history in the server's order; failures reach the caller. */
  async fetchHistoryAttendance(): Promise<ResultsHistoryAttendance[]> {
    return [...HistoryAttendance.fromJson(await this.apiAttendance.fetchHistoryAttendance()).results];
  }

  /**
   * Starts the history call at the press on "History" of the attendance screen `from`, so
   * that the answer travels while the history screen is drawn; that screen takes it up.
   */
  fetchHistoryAhead(from: ScreenHandle): void {
    const answer = this.fetchHistoryAttendance();
    // The history screen reads the failure; until it does, it is no unhandled rejection.
    answer.catch(() => undefined);
    this._ahead = { from, answer };
  }

  /** The call started by the press, once, while the screen it was pressed on is open; else a new call. */
  takeHistoryAttendance(): Promise<ResultsHistoryAttendance[]> {
    const ahead = this._ahead;
    this._ahead = undefined;
    return ahead?.from.mounted ? ahead.answer : this.fetchHistoryAttendance();
  }
}

sessionHolder(HistoryAttendanceService, () => new HistoryAttendanceService(new ApiAttendance()));
