import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { showFailSnackbar, showInfoDialog, showInfoSnackbar } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';
import { showTimedWarning } from '../warning_dialog';

import type { RefusalNotice } from './radius_verdict';

export const locationTexts = {
  serviceOff: 'To get your current location, please activate your GPS.',
  permissionDenied: 'Location not granted permission',
  mockedPosition: 'You detected using fake gps.',
  noFix: 'No position yet. Try again, ideally outdoors.',
} as const;

/** The "Warning" that each "no" before a position request shows, and for how long (ms). */
const warnings = {
  serviceOff: { text: locationTexts.serviceOff, ms: 2000 },
  refused: { text: locationTexts.permissionDenied, ms: 1500 },
} as const;

export function warnNotCleared(kind: keyof typeof warnings): Promise<void> {
  return showTimedWarning(warnings[kind].text, warnings[kind].ms);
}

/** Tells a refused tap in its snack bar; gives whether the tap passed. */
export function tellRefusal(notice: RefusalNotice | undefined): boolean {
  if (notice === undefined) return true;
  if (notice.tone === 'info') showInfoSnackbar(notice.text);
  else showFailSnackbar(notice.text);
  return false;
}

/**
 * A mocked reading, from any request, is never stored and blocks the check until a later
 * accepted fix; the "GPS" dialog is shown once per attendance screen.
 */
export class MockRefusal {
  private _refused = false;
  /** The screen that was shown the dialog, so that overlapping readings show it once. */
  private _toldScreen: ScreenHandle | undefined;

  /** A mocked reading came after the last accepted fix. */
  get refused(): boolean {
    return this._refused;
  }

  refuse(screen: ScreenHandle): void {
    this._refused = true;
    if (screen.mounted && this._toldScreen !== screen) {
      this._toldScreen = screen;
      showInfoDialog(locationTexts.mockedPosition, leaveAfterMockedPosition, 'GPS');
    }
  }

  /** An accepted fix counts again. */
  lift(): void {
    this._refused = false;
  }
}

/** The mocked-position dialog's "OK": closes the dialog, then the attendance screen. */
function leaveAfterMockedPosition(dialog: DialogHandle): void {
  dialog.close();
  AppNavigator.pop();
}
