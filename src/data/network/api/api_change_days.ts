/*
 * Reads, files and cancels change-day requests. Each method awaits its address before it enters
 * callEndpoint, so a failure there reaches the caller as raised, while a failed request follows
 * the default rule: a time-out stays, others become the shared failure.
 */
import { callEndpoint } from './api_calls';
import { keyedUrl } from './company_urls';
import { get, postForm } from './http_client';

/** The change-day calls of the company server. */
export class ApiChangeDays {
  async fetchChangeDays(): Promise<unknown> {
    const url = await keyedUrl('api/change_days/reads/');
    return callEndpoint(() => get(url));
  }

  async addChangeDays(start: string, end: string, remarks: string): Promise<unknown> {
    const url = await keyedUrl('api/change_days/createData/');
    return callEndpoint(() =>
      postForm(url, [
        ['start', start],
        ['end', end],
        ['remarks', remarks],
      ]),
    );
  }

  async cancelRequest(id: string): Promise<unknown> {
    const url = await keyedUrl('api/change_days/cancel/');
    return callEndpoint(() => postForm(url, [['id', id]]));
  }
}
