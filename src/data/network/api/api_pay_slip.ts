import { parseExactJson } from '../../../lib/exact_json';

import { callEndpoint } from './api_calls';
import { keyedUrl } from './company_urls';
import { SharedCallFailure } from './failures';
import { get } from './http_client';

/** The pay slips of the signed-in employee. */
export class ApiPaySlip {
  /**
   * The decoded answer, whatever its "theme"; amounts beyond the safe range of
   * numbers come as bigint. A status other than 200 fails even with an envelope.
   */
  async fetchPaySlip(): Promise<unknown> {
    const url = await keyedUrl('api/payrolls/reads/');
    return callEndpoint(() => get(url), {
      read: (answer) => {
        const json = parseExactJson(answer.body);
        if (answer.status !== 200) throw new SharedCallFailure();
        return json;
      },
      keeps: [],
    });
  }
}
