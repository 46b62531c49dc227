/*
 * Keeps the overtime list with the server address its attachments need, and sends new filings and
 * cancellations. A list fetch first stores the address, then loads and keeps the results; an
 * accepted filing starts such a fetch by itself.
 */
import { answerRules, isAccepted } from '../../../data/models/answer';
import { Overtime, ResponseOvertime } from '../../../data/models/overtime';
import type { ResultsOvertime } from '../../../data/models/overtime';
import { ApiOvertime } from '../../../data/network/api/api_overtime';
import type { OvertimeFiling } from '../../../data/network/api/api_overtime';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import type { ScreenHandle } from '../../../route/screen_handle';
import { getLink } from '../../util/utils';

/** The employee's overtime requests. */
export class OvertimeController extends FetchNotifier {
  private _overtimes: readonly ResultsOvertime[] = [];
  /**
   * Holds "init" until the first fetch has stored a real link.
   */
  private _linkServer = 'init';

  constructor(private readonly apiOvertime: ApiOvertime = new ApiOvertime()) {
    super();
  }

  get overtimes(): readonly ResultsOvertime[] {
    return this._overtimes;
  }

  /** The company server's base URL at the start of the last list fetch; attachments live below it. */
  get linkServer(): string {
    return this._linkServer;
  }

  /**
   * Background reloads pass no screen, so the argument defaults to null.
   */
  async fetchOvertime(screen: ScreenHandle | null = null): Promise<readonly ResultsOvertime[] | undefined> {
    return this.runFetch(screen, {
      prepare: async () => {
        this._linkServer = await getLink();
      },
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
