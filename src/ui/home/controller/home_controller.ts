import { Attendance } from '../../../data/models/attendance';
import type { ResultsAttendance } from '../../../data/models/attendance';
import { AttendanceSummary } from '../../../data/models/attendance_summary';
import { News } from '../../../data/models/news';
import { ApiHome } from '../../../data/network/api/api_home';
import { decodeJson } from '../../../data/network/api/http_client';
import { wait } from '../../../lib/wait';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';

/** Pause before the loaded page replaces the loading view. */
export const HOME_SETTLE_MS = 500;

/** Today's attendance and the month's summary, held for the home and attendance screens. */
export class HomeController extends FetchNotifier {
  private _attendanceToday: ResultsAttendance | undefined;
  private _attendanceSummary: AttendanceSummary | undefined;

  constructor(
    private readonly apiHome: ApiHome = new ApiHome(),
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
  }

  /** Unset until the first successful fetch. */
  get attendanceToday(): ResultsAttendance | undefined {
    return this._attendanceToday;
  }

  /** Unset until the first successful fetch. */
  get attendanceSummary(): AttendanceSummary | undefined {
    return this._attendanceSummary;
  }

  async fetchHome(screen: ScreenHandle): Promise<void> {
    await this.runFetch(screen, {
      load: async () => {
        const [attendance, summary, news] = await this.apiHome.fetchHomeApi();
        this._attendanceToday = Attendance.fromJson(decodeJson(attendance)).results;
        this._attendanceSummary = AttendanceSummary.fromJson(decodeJson(summary));
        // The news list is shown from the news holder; here it only has to be readable.
        News.fromJson(decodeJson(news));
        await wait(HOME_SETTLE_MS);
      },
      keep: () => undefined,
    });
  }
}

sessionHolder(HomeController, (_registry, link) => new HomeController(new ApiHome(), link));
