import { AppNavigator } from '../../route/app_navigator';
import type { ScreenHandle } from '../../route/screen_handle';

import { dialogStore } from './dialog_store';
import type { DialogButton, DialogContent } from './dialog_store';

export type { DialogButton };

/** An open dialog; closing one that is already closed does nothing. */
export interface DialogHandle {
  close(): void;
}

function openDialog(content: DialogContent): DialogHandle & { closed: Promise<void> } {
  let id = 0;
  const closed = new Promise<void>((resolve) => {
    id = dialogStore.add(content, resolve);
  });
  AppNavigator.pushDialog(id);
  return { close: () => AppNavigator.closeDialog(id), closed };
}

/** Title, message and "OK", which closes it; back is blocked. Resolves once it is closed. */
export function showFailedDialog(_screen: ScreenHandle, message: string, title: string): Promise<void> {
  const dialog = openDialog({
    kind: 'text',
    title,
    message,
    buttons: [{ label: 'OK', onPress: () => dialog.close() }],
    backCloses: false,
  });
  return dialog.closed;
}

/** Title, message and "OK", which runs `action` only: the action decides whether to close. */
export function showInfoDialog(
  _screen: ScreenHandle,
  message: string,
  action: (dialog: DialogHandle) => void,
  title: string,
): DialogHandle {
  const dialog = openDialog({
    kind: 'text',
    title,
    message,
    buttons: [{ label: 'OK', onPress: () => action(dialog) }],
    backCloses: false,
  });
  return dialog;
}

export interface ConfirmButton {
  label: string;
  onPress: (dialog: DialogHandle) => void;
}

export interface ConfirmOptions {
  /** A tap beside the dialog closes it too. */
  outsideCloses?: boolean;
}

/** Title, message and the given buttons, each handed this dialog; back closes it. */
export function showConfirmDialog(
  _screen: ScreenHandle,
  buttons: ConfirmButton[],
  message: string,
  title: string,
  { outsideCloses = false }: ConfirmOptions = {},
): DialogHandle {
  const dialog = openDialog({
    kind: 'text',
    title,
    message,
    buttons: buttons.map((button) => ({ label: button.label, onPress: () => button.onPress(dialog) })),
    backCloses: true,
    outsideCloses,
  });
  return dialog;
}

export type LoadingDialog = DialogHandle;

/** A spinner and nothing else; the caller closes it through the handle when its work is done. */
export function showLoadingDialog(_screen: ScreenHandle): LoadingDialog {
  return openDialog({ kind: 'loading', backCloses: true });
}
