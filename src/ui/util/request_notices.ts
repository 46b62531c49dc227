import type { ScreenHandle } from '../../route/screen_handle';

import { showInfoSnackbar } from './utils';

export const REQUEST_SENT = 'Request sent';
export const REQUEST_CANCELLED = 'Request cancelled';

/**
 * A filed request's form closes onto its list with a word that the request went. It is
 * closed by its own route: a filing found late may find a dialog opened above the form.
 */
export function leaveFiledForm(screen: ScreenHandle, closeForm: () => void): void {
  closeForm();
  showInfoSnackbar(REQUEST_SENT);
}
