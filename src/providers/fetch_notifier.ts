import { failureTexts } from '../constant/constant';
import { failureKind, isTemporary } from '../data/network/api/failures';

import { ChangeNotifier } from './change_notifier';
import { ResultStatus } from './result_status';
import type { ScreenLife } from './screen_life';
import { showFailSnackbar } from './snackbar_center';

export interface FetchSteps<T> {
  /** Calls the server and reads the answer into the payload. */
  load: () => Promise<T>;
  /** Keeps the payload. */
  keep: (payload: T) => void;
  /** The no-data rule: a payload it calls empty gives noData; without it every payload is data. */
  isEmpty?: (payload: T) => boolean;
  /** The message of a noData result; without it the message stays as it was. */
  noDataText?: string;
  /**
   * Every failure, a time-out too, is an error with this text. Without it each kind
   * has its own text, and a time-out also tells the screen by snack bar.
   */
  failureText?: string;
  /** Kept in place of the old data when the fetch fails; without it the old data stays. */
  failedPayload?: T;
  /**
   * Looks at a kept payload before it is published; one it takes over (returns true)
   * ends the fetch there, without a status change or a notification.
   */
  takeOver?: (payload: T) => boolean;
  /** Keeps the status as it is while the call runs, so the screen keeps what it shows. */
  silent?: boolean;
  /** Takes a failure over: sets the holder's own status in place of the failure texts; listeners are told after it. */
  fail?: (error: unknown) => void;
}

/** A state holder with one fetch status and its failure message. */
export class FetchNotifier extends ChangeNotifier {
  protected _status: ResultStatus = ResultStatus.init;
  protected _message: string | undefined;
  private _latestFetch = 0;

  get status(): ResultStatus {
    return this._status;
  }

  get message(): string | undefined {
    return this._message;
  }

  /**
   * loading → call → hasData / noData, or the failure's status and text. Fetches may
   * overlap; only the one started last publishes, so a late older answer never
   * replaces a newer one. Gives the payload when this fetch published it.
   */
  protected async runFetch<T>(screen: ScreenLife | null, steps: FetchSteps<T>): Promise<T | undefined> {
    const fetch = ++this._latestFetch;
    const superseded = () => fetch !== this._latestFetch;
    if (!steps.silent) this._status = ResultStatus.loading;
    // Told a turn later, so a holder that fetches as it is made is heard by listeners added right after.
    await Promise.resolve();
    if (!steps.silent) this.notifyListeners();
    try {
      const payload = await steps.load();
      if (superseded()) return undefined;
      steps.keep(payload);
      if (steps.takeOver?.(payload)) return undefined;
      if (steps.isEmpty?.(payload)) {
        this._status = ResultStatus.noData;
        if (steps.noDataText !== undefined) this._message = steps.noDataText;
      } else {
        this._status = ResultStatus.hasData;
      }
      this.notifyListeners();
      return payload;
    } catch (error) {
      if (superseded()) return undefined;
      this._fail(screen, steps, error);
      return undefined;
    }
  }

  /** Fetches still under way publish nothing when they end. */
  protected dropPendingFetches(): void {
    this._latestFetch += 1;
  }

  private _fail<T>(screen: ScreenLife | null, steps: FetchSteps<T>, error: unknown): void {
    if (steps.fail) {
      steps.fail(error);
      this.notifyListeners();
      return;
    }
    if (steps.failedPayload !== undefined) steps.keep(steps.failedPayload);
    // A time-out is a failure like any other: the screen offers "Refresh" instead of loading for good.
    this._status = ResultStatus.error;
    this._message = steps.failureText ?? failureTexts[failureKind(error)];
    if (steps.failureText === undefined && isTemporary(error, 'answerLost') && screen?.mounted) {
      showFailSnackbar(failureTexts.timeout);
    }
    this.notifyListeners();
  }
}
