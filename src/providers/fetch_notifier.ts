import { failureTexts } from '../constant/constant';
import { failureKind } from '../data/network/api/failures';
import type { ScreenHandle } from '../route/screen_handle';
import { showFailSnackbar } from '../ui/util/snackbars';

import { ChangeNotifier } from './change_notifier';
import { ResultStatus } from './result_status';

export interface FetchSteps<T> {
  /** Calls the server and reads the answer into the payload. */
  load: () => Promise<T>;
  /** Keeps the payload. */
  keep: (payload: T) => void;
  /** A list payload that is empty gives noData. */
  isEmpty?: (payload: T) => boolean;
  /** Runs before the call, e.g. to read the server's base URL for images. */
  prepare?: () => Promise<void>;
  /** Keeps the status as it is while the call runs, so the screen keeps what it shows. */
  silent?: boolean;
  /** One text for every failure, time-outs included, instead of the failure's own. */
  failureText?: string;
}

/** A state holder with one fetch status and its failure message. */
export class FetchNotifier extends ChangeNotifier {
  protected _status: ResultStatus = ResultStatus.init;
  protected _message: string | undefined;

  get status(): ResultStatus {
    return this._status;
  }

  get message(): string | undefined {
    return this._message;
  }

  /**
   * loading → call → hasData / noData, or on failure: a time-out keeps loading
   * and tells the screen by snack bar; anything else is an error with its text.
   */
  protected async runFetch<T>(screen: ScreenHandle | null, steps: FetchSteps<T>): Promise<T | undefined> {
    if (!steps.silent) this._status = ResultStatus.loading;
    try {
      await steps.prepare?.();
    } catch {
      // The base URL is only used for pictures; a missing one shows none.
    }
    if (!steps.silent) this.notifyListeners();
    try {
      const payload = await steps.load();
      steps.keep(payload);
      this._status = steps.isEmpty?.(payload) ? ResultStatus.noData : ResultStatus.hasData;
      this.notifyListeners();
      return payload;
    } catch (error) {
      const kind = failureKind(error);
      if (steps.failureText !== undefined) {
        this._status = ResultStatus.error;
        this._message = steps.failureText;
      } else if (kind === 'timeout') {
        if (screen?.mounted) showFailSnackbar(screen, failureTexts.timeout);
      } else {
        this._status = ResultStatus.error;
        this._message = failureTexts[kind];
      }
      this.notifyListeners();
      return undefined;
    }
  }
}
