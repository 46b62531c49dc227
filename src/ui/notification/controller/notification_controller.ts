import { NotifResponse } from '../../../data/models/notifications/notif_response';
import type { ResultNotif } from '../../../data/models/notifications/result_notif';
import { ApiNotification } from '../../../data/network/api/api_notification';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';

export const NOTIFICATION_EMPTY = 'Notification is Empty';
export const NOTIFICATION_FAILED = 'Check your connection';

/** The approver's inbox; also feeds the home screen's bell. */
export class NotificationController extends FetchNotifier {
  private _notifications: readonly ResultNotif[] = [];
  private _total: number | undefined;

  constructor(
    private readonly _api: ApiNotification = new ApiNotification(),
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
  }

  get notifications(): readonly ResultNotif[] {
    return this._notifications;
  }

  /** The bell's counter from the last readable answer. */
  get total(): number | undefined {
    return this._total;
  }

  /** Fetches and publishes the inbox; a failure keeps the entries held before. */
  async fetchNotification(): Promise<void> {
    await this.runFetch(null, {
      load: async () => NotifResponse.fromJson(await this._api.fetchNotification()),
      keep: (answer) => {
        this._notifications = answer.results;
        this._total = answer.total;
      },
      isEmpty: (answer) => answer.results.length === 0,
      noDataText: NOTIFICATION_EMPTY,
      failureText: NOTIFICATION_FAILED,
    });
  }
}

sessionHolder(NotificationController, (_registry, link) => new NotificationController(new ApiNotification(), link));
