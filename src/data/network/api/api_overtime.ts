import type { PictureFile } from '../../../platform/types';

import { callEndpoint } from './api_calls';
import { keyedUrl } from './company_urls';
import { get, postForm } from './http_client';
import { postRequestWithAttachment } from './request_attachment';

export interface OvertimeFiling {
  requestDate: string;
  start: string;
  end: string;
  /** "0", "30" or "60". */
  breakMinutes: string;
  /** "1" with a meal, else "0". */
  meal: string;
  plan: string;
  actual: string;
  attachment: PictureFile | null;
  remarks: string;
}

/** The overtime calls of the company server. */
export class ApiOvertime {
  async fetchOvertime(): Promise<unknown> {
    const url = await keyedUrl('api/overtimes/reads/');
    return callEndpoint(() => get(url));
  }

  /** The shift of a day ("yyyy-MM-dd"): an object with "start" and "end". */
  async fetchShift(date: string): Promise<unknown> {
    const url = await keyedUrl('api/overtimes/readShifts/');
    return callEndpoint(() => postForm(url, [['trans_date', date]]));
  }

  /** Files overtime; failures travel unchanged to the state holder. */
  async addOvertime(filing: OvertimeFiling): Promise<unknown> {
    const url = await keyedUrl('api/overtimes/createData/');
    return postRequestWithAttachment(
      url,
      [
        ['request_date', filing.requestDate],
        ['start', filing.start],
        ['end', filing.end],
        ['break', filing.breakMinutes],
        ['meal', filing.meal],
        ['plan', filing.plan],
        ['actual', filing.actual],
        ['remarks', filing.remarks],
      ],
      filing.attachment,
    );
  }

  async cancelRequestOvertime(id: string): Promise<unknown> {
    const url = await keyedUrl('api/overtimes/cancel/');
    return callEndpoint(() => postForm(url, [['id', id]]));
  }
}
