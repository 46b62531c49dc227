import { useEffect, useState } from 'react';

import { failureTexts } from '../../constant/constant';
import { ApiDashboard } from '../../data/network/api/api_dashboard';
import { FetchNotifier } from '../../providers/fetch_notifier';
import { useHolder } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';

import { cutOffDayOf } from './cut_off';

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

  /** Every failure, the time limit too, ends in "Request to server is failed.", from which the form can try again. */
  fetchCutOffDay(): Promise<number | undefined> {
    return this.runFetch(null, {
      // The first read changes nothing the form shows until it ends: no redraw when it starts.
      silent: this.status === ResultStatus.init,
      failureText: failureTexts.failed,
      load: async () => cutOffDayOf(await this._api.fetchCutOff()),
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
