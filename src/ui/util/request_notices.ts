import { AppNavigator } from '../../route/app_navigator';
import type { ScreenHandle } from '../../route/screen_handle';

import { showInfoSnackbar } from './utils';

export const REQUEST_SENT = 'Request sent';
export const REQUEST_CANCELLED = 'Request cancelled';

/** A filed request's form closes onto its list with a word that the request went. */
export function leaveFiledForm(screen: ScreenHandle): void {
  AppNavigator.pop();
  showInfoSnackbar(REQUEST_SENT);
}
