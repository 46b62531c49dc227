/*
 * Loads the single requests behind an inbox entry and sends the approve and disapprove calls on
 * them. Creating an instance starts the first fetch; the module then picks one of three families,
 * each with its own list and JSON reader, and all of them load through the same `runFetch` call. A
 * decision is sent, its answer parsed, and an accepted one starts a silent refetch that the caller
 * does not wait for. The select-all flag is kept here too, apart from the fetched data.
 */
import { answerRules, isAccepted } from '../../../data/models/answer';
import {
  NotificationDetailResponseChangeDays,
  NotificationDetailResponseOvertime,
  NotificationDetailResponsePermit,
  detailModuleOf,
} from '../../../data/models/notifications/notification_detail';
import type {
  ResultNotificationDetailChangeDays,
  ResultNotificationDetailOvertime,
  ResultNotificationDetailPermit,
} from '../../../data/models/notifications/notification_detail';
import type { ResultNotif } from '../../../data/models/notifications/result_notif';
import { ResponseInfo } from '../../../data/models/response_info';
import { ApiNotification } from '../../../data/network/api/api_notification';
import { FetchNotifier } from '../../../providers/fetch_notifier';

export const NOTIFICATION_DETAIL_FAILED = 'Check your connection.';

/** The requests of the entry as one fetch read them. */
export type DetailRequests = readonly { readonly id: string }[];

/**
 * The requests behind one inbox entry and the decisions on them. One per opened
 * detail screen, made from its entry and disposed with the screen.
 */
export class NotificationDetailProvider extends FetchNotifier {
  /**
   * One list per family. A fetch writes only the list its module maps to, so the other two stay
   * empty as long as the instance serves a single module.
   */
  private _overtime: readonly ResultNotificationDetailOvertime[] = [];
  private _permits: readonly ResultNotificationDetailPermit[] = [];
  private _changeDays: readonly ResultNotificationDetailChangeDays[] = [];
  private _selectAll = false;

  /**
   * Construction already sends a request, so an instance must not be made on every render. The
   * promise is dropped because the outcome is read from the lists and the notifier's state.
   */
  constructor(
    entry: ResultNotif,
    private readonly _api: ApiNotification = new ApiNotification(),
  ) {
    super();
    void this.fetchNotifDetail(entry.approvedTo, entry.createdBy, entry.module);
  }

  get overtime(): readonly ResultNotificationDetailOvertime[] {
    return this._overtime;
  }

  get permits(): readonly ResultNotificationDetailPermit[] {
    return this._permits;
  }

  get changeDays(): readonly ResultNotificationDetailChangeDays[] {
    return this._changeDays;
  }

  get selectAll(): boolean {
    return this._selectAll;
  }

  fetchNotifDetail(approvedTo: string, createdBy: string, module: string): Promise<DetailRequests | undefined> {
    return this._fetch(approvedTo, createdBy, module, false);
  }

  /** The same fetch without the loading state: the cards stay until the answer is in. Gives what it read. */
  updateFetchNotifDetail(approvedTo: string, createdBy: string, module: string): Promise<DetailRequests | undefined> {
    return this._fetch(approvedTo, createdBy, module, true);
  }

  /**
   * The id alone tells the API which request is meant; the entry serves only the reload
   * afterwards.
   */
  approved(entry: ResultNotif, id: string, module: string): Promise<ResponseInfo> {
    return this._decide(entry, module, () => this._api.approved(id, module));
  }

  disapproved(entry: ResultNotif, id: string, module: string): Promise<ResponseInfo> {
    return this._decide(entry, module, () => this._api.disapproved(id, module));
  }

  /**
   * No id is sent: the module and the entry's `approvedTo` and `createdBy` mark out the requests
   * to decide.
   */
  approvedAll(entry: ResultNotif, module: string): Promise<ResponseInfo> {
    return this._decide(entry, module, () => this._api.approvedAll(module, entry.approvedTo, entry.createdBy));
  }

  disapprovedAll(entry: ResultNotif, module: string): Promise<ResponseInfo> {
    return this._decide(entry, module, () => this._api.disapprovedAll(module, entry.approvedTo, entry.createdBy));
  }

  /**
   * Flips the flag whatever its value, so two calls cancel out. Nothing is sent to the server.
   */
  setSelectAll(): void {
    this._selectAll = !this._selectAll;
    this.notifyListeners();
  }

  /** Failures travel to the caller; only an accepted decision reloads the requests. */
  private async _decide(entry: ResultNotif, module: string, send: () => Promise<unknown>): Promise<ResponseInfo> {
    const info = ResponseInfo.fromJson(await send());
    // The screen can be closed while the decision is on its way; without the `disposed` check a
    // reload would then start on a disposed notifier. The caller gets `info` before the reload has
    // finished.
    if (isAccepted(info, answerRules.themeSuccess) && !this.disposed)
      void this.updateFetchNotifDetail(entry.approvedTo, entry.createdBy, module);
    return info;
  }

  private _fetch(
    approvedTo: string,
    createdBy: string,
    module: string,
    silent: boolean,
  ): Promise<DetailRequests | undefined> {
    // Kept as a function so that the request goes out only when the load step calls it.
    const answer = () => this._api.fetchNotificationDetail(approvedTo, createdBy, module);
    // There is no default branch: under strict null checks a new family in `detailModuleOf` fails
    // to compile here until it gets a case.
    switch (detailModuleOf(module)) {
      case 'change_days':
        return this._fetchFamily(silent, answer, NotificationDetailResponseChangeDays.fromJson, (list) => {
          this._changeDays = list;
        });
      case 'permits':
        return this._fetchFamily(silent, answer, NotificationDetailResponsePermit.fromJson, (list) => {
          this._permits = list;
        });
      case 'overtime':
        return this._fetchFamily(silent, answer, NotificationDetailResponseOvertime.fromJson, (list) => {
          this._overtime = list;
        });
    }
  }

  /**
   * `R` ties the reader to the setter, so one family's results cannot be stored in another
   * family's list.
   */
  private _fetchFamily<R extends { readonly id: string }>(
    silent: boolean,
    answer: () => Promise<unknown>,
    read: (json: unknown) => { results: readonly R[] },
    keep: (list: readonly R[]) => void,
  ): Promise<readonly R[] | undefined> {
    return this.runFetch(null, {
      silent,
      failureText: NOTIFICATION_DETAIL_FAILED,
      load: async () => read(await answer()).results,
      // An empty answer leaves the family's list as it was.
      keep: (list) => {
        if (list.length > 0) keep(list);
      },
      isEmpty: (list) => list.length === 0,
    });
  }
}
