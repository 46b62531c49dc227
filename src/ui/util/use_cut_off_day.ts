import { useEffect, useState } from 'react';

import { failureTexts } from '../../constant/constant';
import { ApiDashboard } from '../../data/network/api/api_dashboard';
import { FetchNotifier } from '../../providers/fetch_notifier';
import { useHolder } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';
import type { ScreenLife } from '../../providers/screen_life';

import { cutOffDayOf } from './cut_off';

/** The read started by the press that opens a request form, for the form that press opens. */
let readAhead: { from: ScreenLife; day: Promise<number> } | undefined;

const readCutOffDay = async (api: ApiDashboard): Promise<number> => cutOffDayOf(await api.fetchCutOff());

/**
 * Starts the cut-off read at the press on screen `from` that opens a request form, so that the
 * answer travels while the form's screen is drawn; that form takes it up as it opens.
 */
export function readCutOffDayAhead(from: ScreenLife, api: ApiDashboard = new ApiDashboard()): void {
  const day = readCutOffDay(api);
  // The form reads the failure; until it does, it is no unhandled rejection.
  day.catch(() => undefined);
  readAhead = { from, day };
}

/** The read of the press, once, while the screen it was pressed on is open. */
function takeReadAhead(): Promise<number> | undefined {
  const ahead = readAhead;
  readAhead = undefined;
  return ahead?.from.mounted ? ahead.day : undefined;
}

/** The cut-off day of one opening of a request form. */
export class CutOffDayController extends FetchNotifier {
  private _cutOffDay: number | null = null;

  constructor(private readonly _api: ApiDashboard) {
    super();
  }

  /** Null until read. */
  get cutOffDay(): number | null {
    return this._cutOffDay;
  }

  /**
   * Every failure, the time limit too, ends in "Request to server is failed.", from which the form can try
   * again. The first read takes up the one its press started, if any.
   */
  fetchCutOffDay(): Promise<number | undefined> {
    const first = this.status === ResultStatus.init;
    return this.runFetch(null, {
      // The first read changes nothing the form shows until it ends: no redraw when it starts.
      silent: first,
      failureText: failureTexts.failed,
      load: () => (first ? takeReadAhead() : undefined) ?? readCutOffDay(this._api),
      keep: (day) => {
        this._cutOffDay = day;
      },
    });
  }
}

export interface RequestFormClock {
  /** The moment the form was created; its calendars are laid out from it. */
  createdAt: Date;
  /** 0 until loaded. */
  cutOffDay: number;
  /** Set until the cut-off day is read; the form shows a spinner in place of its fields. */
  loading: boolean;
  /** The text of a failed read, shown in place of the fields with a way to try again; null otherwise. */
  failure: string | null;
  retry: () => void;
}

/** Fetches the cut-off day once when a request form opens; a late answer after it closed is dropped. */
export function useCutOffDay(api: ApiDashboard = new ApiDashboard()): RequestFormClock {
  const [createdAt] = useState(() => new Date());
  const [holder] = useState(() => new CutOffDayController(api));
  const { cutOffDay, status, message } = useHolder(holder);
  useEffect(() => {
    void holder.fetchCutOffDay();
    return () => holder.dispose();
  }, [holder]);
  const failed = status === ResultStatus.error;
  return {
    createdAt,
    cutOffDay: cutOffDay ?? 0,
    loading: cutOffDay === null && !failed,
    failure: failed ? (message ?? failureTexts.failed) : null,
    retry: () => void holder.fetchCutOffDay(),
  };
}

/** The value a picked date is sent as and the text it is shown as. */
export interface PickedDate {
  shown: string;
  hidden: string;
}

export const noDate: PickedDate = { shown: '', hidden: '' };
