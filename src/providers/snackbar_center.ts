import { ChangeNotifier } from './change_notifier';

/** A button on the snack bar, e.g. "Open" on a saved file's notice. */
export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

/** What a notice says about the act it follows; the host view gives each its colour. */
export type SnackbarKind = 'failure' | 'success' | 'warning';

export interface SnackbarNotice {
  id: number;
  text: string;
  kind: SnackbarKind;
  action?: SnackbarAction;
}

/** The one snack bar notice of the app; the host view in ui/util draws it over whatever screen is in front. */
class SnackbarCenter extends ChangeNotifier {
  private _notice: SnackbarNotice | null = null;
  private _nextId = 1;

  get notice(): SnackbarNotice | null {
    return this._notice;
  }

  show(text: string, kind: SnackbarKind, action?: SnackbarAction): void {
    this._notice = { id: this._nextId++, text, kind, ...(action && { action }) };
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

export function showFailSnackbar(text: string): void {
  snackbarCenter.show(text, 'failure');
}

/** Not done yet, nothing to do now (a clocking kept on the phone): amber, not the green of a success. */
export function showWarningSnackbar(text: string): void {
  snackbarCenter.show(text, 'warning');
}

export function showInfoSnackbar(text: string, action?: SnackbarAction): void {
  snackbarCenter.show(text, 'success', action);
}
