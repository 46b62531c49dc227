import { useEffect, useState } from 'react';

import { ApiDashboard } from '../../data/network/api/api_dashboard';

import { cutOffDayOf } from './cut_off';

export interface RequestFormClock {
  /** The moment the form was created; its calendars are laid out from it. */
  createdAt: Date;
  /** 0 until loaded. */
  cutOffDay: number;
  /** Set until the cut-off day is read; a failed read leaves it set and the form shows its spinner. */
  loading: boolean;
}

/** Fetches the cut-off day once when a request form opens; a late answer after it closed is dropped. */
export function useCutOffDay(api: ApiDashboard = new ApiDashboard()): RequestFormClock {
  const [createdAt] = useState(() => new Date());
  const [cutOffDay, setCutOffDay] = useState<number | null>(null);
  useEffect(() => {
    let shown = true;
    api
      .fetchCutOff()
      .then((answer) => {
        const day = cutOffDayOf(answer);
        if (shown) setCutOffDay(day);
      })
      .catch(() => {
        // No message: the spinner stays and the user leaves with the back arrow.
      });
    return () => {
      shown = false;
    };
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { createdAt, cutOffDay: cutOffDay ?? 0, loading: cutOffDay === null };
}

/** The value a picked date is sent as and the text it is shown as. */
export interface PickedDate {
  shown: string;
  hidden: string;
}

export const noDate: PickedDate = { shown: '', hidden: '' };
