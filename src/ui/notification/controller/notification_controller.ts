import { NotifResponse } from '../../../data/models/notifications/notif_response';
import type { ResultNotif } from '../../../data/models/notifications/result_notif';
import { ApiNotification } from '../../../data/network/api/api_notification';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { ResultStatus } from '../../../providers/result_status';
import { getLink } from '../../util/utils';

export const NOTIFICATION_EMPTY = 'Notification is Empty';
export const NOTIFICATION_FAILED = 'Check your connection';

/** The approver's inbox; also feeds the home screen's bell. */
export class NotificationController extends FetchNotifier {
  private _notifications: readonly ResultNotif[] = [];
  private _total: number | undefined;
  private _linkServer: string | undefined;

  constructor(private readonly _api: ApiNotification = new ApiNotification()) {
    super();
  }

  get notifications(): readonly ResultNotif[] {
    return this._notifications;
  }

  /** The bell's counter from the last readable answer. */
  get total(): number | undefined {
    return this._total;
  }

  /** The company server's base URL at the start of the last fetch. */
  get linkServer(): string | undefined {
    return this._linkServer;
  }

  /** Fetches and publishes the inbox; a failure keeps the entries held before. */
  async fetchNotification(): Promise<void> {
    this._status = ResultStatus.loading;
    try {
      this._linkServer = await getLink();
    } catch {
      // Only the detail views' attachments use it.
    }
    this.notifyListeners();
    try {
      const answer = NotifResponse.fromJson(await this._api.fetchNotification());
      this._notifications = answer.results;
      this._total = answer.total;
      if (answer.results.length > 0) {
        this._status = ResultStatus.hasData;
      } else {
        this._status = ResultStatus.noData;
        this._message = NOTIFICATION_EMPTY;
      }
    } catch {
      this._status = ResultStatus.error;
      this._message = NOTIFICATION_FAILED;
    }
    this.notifyListeners();
  }
}
