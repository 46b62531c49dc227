import { callEndpoint } from './api_calls';
import { keyedUrl, pathValuesUrl } from './company_urls';
import { get, postForm } from './http_client';
import type { FormFields } from './http_client';

/** Company-server calls of the approval inbox and its decisions. */
export class ApiNotification {
  /** The approver's inbox; any failure of the request is the shared call failure. */
  async fetchNotification(): Promise<unknown> {
    const url = await keyedUrl('api/notifications/approvalList/');
    return callEndpoint(() => get(url));
  }

  /** The pending requests behind one inbox entry; the address carries the entry's values, not the session key. */
  async fetchNotificationDetail(approvedTo: string, createdBy: string, module: string): Promise<unknown> {
    const url = await pathValuesUrl('api/notifications/approvalDetails/', [approvedTo, createdBy, module]);
    return callEndpoint(() => get(url));
  }

  async approved(id: string, module: string): Promise<unknown> {
    return this._decide('api/notifications/approve/', [
      ['id', id],
      ['module', module],
    ]);
  }

  async disapproved(id: string, module: string): Promise<unknown> {
    return this._decide('api/notifications/disapprove/', [
      ['id', id],
      ['module', module],
    ]);
  }

  async approvedAll(module: string, approvedTo: string, createdBy: string): Promise<unknown> {
    return this._decide('api/notifications/approveAll/', [
      ['module', module],
      ['approved_to', approvedTo],
      ['created_by', createdBy],
    ]);
  }

  async disapprovedAll(module: string, approvedTo: string, createdBy: string): Promise<unknown> {
    return this._decide('api/notifications/disapproveAll/', [
      ['module', module],
      ['approved_to', approvedTo],
      ['created_by', createdBy],
    ]);
  }

  private async _decide(path: string, fields: FormFields): Promise<unknown> {
    const url = await keyedUrl(path);
    return callEndpoint(() => postForm(url, fields));
  }
}
