import { failureTexts } from '../../constant/constant';
import type { AnswerRule } from '../../data/models/answer';
import type { ResponseInfo } from '../../data/models/response_info';
import { AppNavigator } from '../../route/app_navigator';
import type { ScreenHandle } from '../../route/screen_handle';

import { showConfirmDialog, showFailedDialog } from './dialogs';
import type { DialogHandle } from './dialogs';
import { runFormCall } from './form_call';
import { OnceAtATime } from './once_at_a_time';

export interface RequestCancel {
  cancel: () => Promise<ResponseInfo>;
  /** Permits judge "theme"; overtime and change days judge "message". */
  rule: AnswerRule;
  /** Reloads the kind's list, without waiting. */
  reload: () => void;
}

/**
 * "Confirm" / "Are you sure for cancel request?"; "Yes" cancels once. Whatever the server answers
 * (a refusal is shown first), the list reloads and the dialogs and the detail screen close. A call
 * that fails leaves the user on the detail with "Request to server is failed.".
 */
export function confirmCancelRequest(screen: ScreenHandle, request: RequestCancel): void {
  const once = new OnceAtATime();
  const leave = (confirm: DialogHandle) => {
    request.reload();
    confirm.close();
    if (screen.mounted) AppNavigator.pop();
  };
  showConfirmDialog(
    screen,
    [
      { label: 'Cancel', onPress: (confirm) => confirm.close() },
      {
        label: 'Yes',
        onPress: (confirm) => {
          // Every outcome closes the confirmation, so one run at a time is one cancel per dialog.
          void runFormCall(screen, {
            once,
            call: request.cancel,
            read: request.rule,
            delayMs: 1000,
            onSuccess: () => leave(confirm),
            onRefused: async (_answer, outcome) => {
              await showFailedDialog(screen, outcome.message, outcome.title);
              leave(confirm);
            },
            onFailedCall: () => {
              // The user stays on the detail and may try again.
              confirm.close();
              void showFailedDialog(screen, failureTexts.failed, 'Failed');
            },
          });
        },
      },
    ],
    'Are you sure for cancel request?',
    'Confirm',
  );
}
