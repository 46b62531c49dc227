import { AppNavigator } from '../../route/app_navigator';
import type { ScreenHandle } from '../../route/screen_handle';

import { dialogStore } from './dialog_store';
import type { DialogButton, DialogContent } from './dialog_store';

export type { DialogButton };

function openDialog(content: DialogContent): { id: number; closed: Promise<void> } {
  let id = 0;
  const closed = new Promise<void>((resolve) => {
    id = dialogStore.add(content, resolve);
  });
  AppNavigator.pushDialog(id);
  return { id, closed };
}

/** Title, message and "OK", which closes it; back is blocked. Resolves once it is closed. */
export function showFailedDialog(_screen: ScreenHandle, message: string, title: string): Promise<void> {
  return openDialog({
    kind: 'text',
    title,
    message,
    buttons: [{ label: 'OK', onPress: () => AppNavigator.pop() }],
    backCloses: false,
  }).closed;
}

/** Title, message and "OK", which runs `action` only: the action decides whether to close. */
export function showInfoDialog(_screen: ScreenHandle, message: string, action: () => void, title: string): void {
  void openDialog({ kind: 'text', title, message, buttons: [{ label: 'OK', onPress: action }], backCloses: false });
}

export interface OpenedDialog {
  /** Closes this dialog wherever it is on the stack; one already closed stays closed. */
  close(): void;
}

/** Title, message and the given buttons; back closes it. */
export function showConfirmDialog(
  _screen: ScreenHandle,
  buttons: DialogButton[],
  message: string,
  title: string,
): OpenedDialog {
  const { id } = openDialog({ kind: 'text', title, message, buttons, backCloses: true });
  return { close: () => AppNavigator.closeDialog(id) };
}

export interface LoadingDialog {
  /** Closes this spinner if it is still the top route (back may have closed it already). */
  close(): void;
}

/** A spinner and nothing else; the caller closes it when its work is done. */
export function showLoadingDialog(_screen: ScreenHandle): LoadingDialog {
  const { id } = openDialog({ kind: 'loading', backCloses: true });
  return { close: () => AppNavigator.closeDialog(id) };
}
