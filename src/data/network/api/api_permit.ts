import type { PictureFile } from '../../../platform/types';

import { callEndpoint } from './api_calls';
import { keyedUrl, pathValuesUrl, unkeyedUrl } from './company_urls';
import { get, postForm } from './http_client';
import { postRequestWithAttachment } from './request_attachment';

export interface PermitFiling {
  permitTypeId: string;
  reasonId: string;
  dateFrom: string;
  dateTo: string;
  /** The remaining leave the server gave for the reason; null when it gave none. */
  leave: number | null;
  remarks: string;
  attachment: PictureFile | null;
}

/** The permit calls of the company server. */
export class ApiPermit {
  async fetchPermit(): Promise<unknown> {
    const url = await keyedUrl('api/permits/reads/');
    return callEndpoint(() => get(url));
  }

  /** A bare JSON list of types, without an envelope. */
  async fetchPermitType(): Promise<unknown> {
    const url = await unkeyedUrl('api/permits/readTypes');
    return callEndpoint(() => get(url));
  }

  /** A bare JSON list of the type's reasons. */
  async fetchPermitReason(typeId: string): Promise<unknown> {
    const url = await pathValuesUrl('api/permits/readReason/', [typeId]);
    return callEndpoint(() => get(url));
  }

  /** The remaining leave of a reason: an object whose "total" is an integer or null. */
  async fetchPermitAvailable(reasonId: string): Promise<unknown> {
    const url = await keyedUrl('api/permits/readLeave/');
    return callEndpoint(() => get(`${url}/${encodeURIComponent(reasonId)}`));
  }

  /** Files a permit; failures travel unchanged so a lost connection is told apart. */
  async addPermit(filing: PermitFiling): Promise<unknown> {
    const url = await keyedUrl('api/permits/createData/');
    return postRequestWithAttachment(
      url,
      [
        ['permit_type_id', filing.permitTypeId],
        ['reason_id', filing.reasonId],
        ['date_from', filing.dateFrom],
        ['date_to', filing.dateTo],
        ['leave', filing.leave === null ? 'null' : String(filing.leave)],
        ['remarks', filing.remarks],
      ],
      filing.attachment,
    );
  }

  async cancelRequestPermit(id: string): Promise<unknown> {
    const url = await keyedUrl('api/permits/cancel/');
    return callEndpoint(() => postForm(url, [['id', id]]));
  }
}
