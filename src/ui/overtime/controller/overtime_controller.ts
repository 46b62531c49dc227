import { answerRules, isAccepted } from '../../../data/models/answer';
import { Overtime, ResponseOvertime } from '../../../data/models/overtime';
import type { ResultsOvertime } from '../../../data/models/overtime';
import { ApiOvertime } from '../../../data/network/api/api_overtime';
import type { OvertimeFiling } from '../../../data/network/api/api_overtime';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';

/** The employee's overtime requests. */
export class OvertimeController extends FetchNotifier {
  private _overtimes: readonly ResultsOvertime[] = [];

  constructor(
    private readonly apiOvertime: ApiOvertime = new ApiOvertime(),
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
  }

  get overtimes(): readonly ResultsOvertime[] {
    return this._overtimes;
  }

  async fetchOvertime(screen: ScreenHandle | null = null): Promise<readonly ResultsOvertime[] | undefined> {
    return this.runFetch(screen, {
      load: async () => Overtime.fromJson(await this.apiOvertime.fetchOvertime()).results,
      keep: (overtimes) => {
        this._overtimes = overtimes;
      },
      isEmpty: (overtimes) => overtimes.length === 0,
    });
  }

  /** Files overtime; after a success the list reloads in the background. Throws when the call fails. */
  async addOvertime(filing: OvertimeFiling): Promise<ResponseOvertime> {
    const answer = ResponseOvertime.fromJson(await this.apiOvertime.addOvertime(filing));
    if (isAccepted(answer, answerRules.themeSuccess)) {
      // Not awaited: the caller gets the answer while the list may still be the old one.
      void this.fetchOvertime();
      this.notifyListeners();
    }
    return answer;
  }

  /**
   * Returns the parsed answer, accepted or not, and unlike `addOvertime` reloads nothing; a caller
   * that wants the list up to date has to fetch it.
   */
  async cancelRequestOvertime(id: string): Promise<ResponseOvertime> {
    return ResponseOvertime.fromJson(await this.apiOvertime.cancelRequestOvertime(id));
  }
}

sessionHolder(OvertimeController, (_registry, link) => new OvertimeController(new ApiOvertime(), link));
