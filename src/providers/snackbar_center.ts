import { colors } from '../constant/colors';

import { ChangeNotifier } from './change_notifier';
import type { ScreenLife } from './screen_life';

/** A button on the snack bar, e.g. "Open" on a saved file's notice. */
export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarNotice {
  id: number;
  text: string;
  background: string;
  action?: SnackbarAction;
}

/** The one snack bar notice of the app; the host view in ui/util draws it over whatever screen is in front. */
class SnackbarCenter extends ChangeNotifier {
  private _notice: SnackbarNotice | null = null;
  private _nextId = 1;

  get notice(): SnackbarNotice | null {
    return this._notice;
  }

  show(text: string, background: string, action?: SnackbarAction): void {
    this._notice = { id: this._nextId++, text, background, ...(action && { action }) };
    this.notifyListeners();
  }

  /** The session has ended: its notice goes with it. */
  clear(): void {
    if (this._notice === null) return;
    this._notice = null;
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this._notice?.id !== id) return;
    this._notice = null;
    this.notifyListeners();
  }
}

export const snackbarCenter = new SnackbarCenter();

export function showFailSnackbar(_screen: ScreenLife, text: string): void {
  snackbarCenter.show(text, colors.red600);
}

/** Not done yet, nothing to do now (a clocking kept on the phone): amber, not the green of a success. */
export function showWarningSnackbar(_screen: ScreenLife, text: string): void {
  snackbarCenter.show(text, colors.amber900);
}

export function showInfoSnackbar(_screen: ScreenLife, text: string, action?: SnackbarAction): void {
  snackbarCenter.show(text, colors.green, action);
}
