import type { PictureFile } from '../../../platform/types';

import { callEndpoint } from './api_calls';
import { postMultipart } from './http_client';
import type { FormFields } from './http_client';

/**
 * Files a request as a multipart form: the text fields, then the photo as "attachment" named by
 * its full path, or without a photo an empty "attachment" text field. Failures travel unchanged.
 */
export function postRequestWithAttachment(
  url: string,
  fields: FormFields,
  attachment: PictureFile | null,
): Promise<unknown> {
  if (attachment === null)
    return callEndpoint(() => postMultipart(url, [...fields, ['attachment', '']], null), { keeps: 'all' });
  const file = { field: 'attachment', uri: attachment.uri, name: attachment.path, type: attachment.mimeType };
  return callEndpoint(() => postMultipart(url, fields, file), { keeps: 'all' });
}
