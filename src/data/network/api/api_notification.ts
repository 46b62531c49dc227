import { sharedFailureOnError } from './api_calls';
import { keyedUrl } from './company_urls';
import { get } from './http_client';

/** Company-server calls of the approval inbox. */
export class ApiNotification {
  /** The approver's inbox; any failure of the request is the shared call failure. */
  async fetchNotification(): Promise<unknown> {
    const url = await keyedUrl('api/notifications/approvalList/');
    return sharedFailureOnError(() => get(url));
  }
}
