/*
 * Holds the employee's change-day requests and passes new ones and cancellations to the API.
 * Fetching goes through the inherited runFetch, which stores the entries through keep, while
 * adding and cancelling call the API directly and hand its answer to the caller. Only an accepted
 * addition starts a reload.
 */
import { answerRules, isAccepted } from '../../../data/models/answer';
import { ChangeDays, ResponseChangeDays } from '../../../data/models/change_days';
import type { ResultsChangeDays } from '../../../data/models/change_days';
import { ApiChangeDays } from '../../../data/network/api/api_change_days';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';

/** The employee's change-day requests. */
export class ChangeDaysController extends FetchNotifier {
  private _changeDays: readonly ResultsChangeDays[] = [];

  constructor(private readonly apiChangeDays: ApiChangeDays = new ApiChangeDays()) {
    super();
  }

  get changeDays(): readonly ResultsChangeDays[] {
    return this._changeDays;
  }

  /**
   * Unlike the team controller's fetch, this does not turn a missing result into an empty list, so
   * a caller can tell undefined from a list without requests.
   */
  async fetchChangeDays(screen: ScreenHandle | null = null): Promise<readonly ResultsChangeDays[] | undefined> {
    return this.runFetch(screen, {
      load: async () => ChangeDays.fromJson(await this.apiChangeDays.fetchChangeDays()).results,
      keep: (changeDays) => {
        this._changeDays = changeDays;
      },
      isEmpty: (changeDays) => changeDays.length === 0,
    });
  }

  /** Files a change day; after a success the list reloads in the background. Throws when the call fails. */
  async addChangeDays(start: string, end: string, remarks: string): Promise<ResponseChangeDays> {
    const answer = ResponseChangeDays.fromJson(await this.apiChangeDays.addChangeDays(start, end, remarks));
    // A refused request does not throw: its answer is returned just the same, without a reload, so
    // the caller has to inspect it.
    if (isAccepted(answer, answerRules.themeSuccess)) {
      // Not awaited, so the answer returns at once and changeDays may not yet contain the new
      // request.
      void this.fetchChangeDays();
      this.notifyListeners();
    }
    return answer;
  }

  /**
   * Neither reloads nor notifies, whatever the answer; the list stays as it is until
   * fetchChangeDays runs. A failed call rejects to the caller.
   */
  async cancelRequest(id: string): Promise<ResponseChangeDays> {
    return ResponseChangeDays.fromJson(await this.apiChangeDays.cancelRequest(id));
  }
}

sessionHolder(ChangeDaysController, () => new ChangeDaysController(new ApiChangeDays()));
