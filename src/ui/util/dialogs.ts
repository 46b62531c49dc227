import { AppNavigator } from '../../route/app_navigator';

import { dialogStore } from './dialog_store';
import type { DialogButton, DialogContent } from './dialog_store';
import type { OnceAtATime } from './once_at_a_time';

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
export function showFailedDialog(message: string, title: string): Promise<void> {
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
export function showInfoDialog(message: string, action: (dialog: DialogHandle) => void, title: string): DialogHandle {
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

/** The label of a dialog's cancel action; a dialog that has one closes on Escape too. */
const CANCEL = 'Cancel';

export interface ConfirmOptions {
  /** A tap beside the dialog closes it too. */
  outsideCloses?: boolean;
}

/** Title, message and the given buttons, each handed this dialog; back closes it. */
export function showConfirmDialog(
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
    cancelable: buttons.some((button) => button.label === CANCEL),
  });
  return dialog;
}

export interface ConfirmTexts {
  title: string;
  message: string;
  /** The confirming button's label, "Yes" unless given. */
  yes?: string;
}

/**
 * "Cancel" and "Yes" under the title and message, asked once at a time: while the
 * dialog is open, and while what its "Yes" started runs, another ask through the
 * same guard does nothing, so a double tap asks once and sends once. "Yes" acts once
 * per dialog and is handed it, to close it when it sees fit.
 */
export function confirmOnce(
  once: OnceAtATime,
  texts: ConfirmTexts,
  onYes: (dialog: DialogHandle) => unknown,
  { outsideCloses = false }: ConfirmOptions = {},
): void {
  void once.run(
    () =>
      new Promise<void>((resolve) => {
        let answered = false;
        const dialog = openDialog({
          kind: 'text',
          title: texts.title,
          message: texts.message,
          buttons: [
            { label: CANCEL, onPress: () => dialog.close() },
            {
              label: texts.yes ?? 'Yes',
              onPress: () => {
                if (answered) return;
                answered = true;
                void (async () => {
                  try {
                    await onYes(dialog);
                  } finally {
                    resolve();
                  }
                })();
              },
            },
          ],
          backCloses: true,
          outsideCloses,
          cancelable: true,
        });
        void dialog.closed.then(() => {
          if (!answered) resolve();
        });
      }),
  );
}

export interface LoadingDialog extends DialogHandle {
  /** False once it has closed, by its handle or by back. */
  readonly open: boolean;
}

/**
 * A spinner and nothing else, or with `text` under it for a wait that takes long; the caller
 * closes it through the handle when its work is done. Back closes it too.
 */
export function showLoadingDialog(text?: string): LoadingDialog {
  const dialog = openDialog({ kind: 'loading', backCloses: true, text });
  let open = true;
  void dialog.closed.then(() => {
    open = false;
  });
  return {
    close: dialog.close,
    get open() {
      return open;
    },
  };
}
