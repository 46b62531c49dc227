import { failureTexts } from '../../constant/constant';
import type { ResponseInfo } from '../../data/models/response_info';
import { AppNavigator } from '../../route/app_navigator';
import type { ScreenHandle } from '../../route/screen_handle';
import { runFormCall } from '../util/form_call';
import { showConfirmDialog, showFailSnackbar, showInfoSnackbar } from '../util/utils';

export interface ConfirmTexts {
  title: string;
  message: string;
}

export const decisionTexts = {
  approve: { title: 'Approve', message: 'Are you sure for approve ?' },
  disapprove: { title: 'Disapprove', message: 'Are you sure for disapprove ?' },
  approveAll: { title: 'Approve All', message: 'Are you sure for approve all ?' },
  disapproveAll: { title: 'Disapprove All', message: 'Are you sure for disapprove all ?' },
  // The permit view has always asked with this spelling; approvers know it.
  disapproveAllPermits: { title: 'Disapprove All', message: 'Are you sure for diaspprove all ?' },
} as const satisfies Record<string, ConfirmTexts>;

/**
 * Asks, then sends the decision under the loading dialog. An accepted one runs
 * `onAccepted` and tells the server's message; a refused or failed one says why.
 */
export function confirmDecision(
  screen: ScreenHandle,
  texts: ConfirmTexts,
  decide: () => Promise<ResponseInfo>,
  onAccepted: () => void,
): void {
  let sent = false;
  const send = () => {
    // A second tap on "Yes" before the dialog has gone must not send it again.
    if (sent) return;
    sent = true;
    AppNavigator.pop();
    void runFormCall(screen, {
      call: decide,
      read: (info) => ({ title: info.title, message: info.message, succeeded: info.succeeded }),
      delayMs: 0,
      onSuccess: (_info, outcome) => {
        onAccepted();
        if (screen.mounted) showInfoSnackbar(screen, outcome.message);
      },
      onRefused: (_info, outcome) => {
        if (screen.mounted) showFailSnackbar(screen, outcome.message);
      },
      onFailedCall: () => {
        if (screen.mounted) showFailSnackbar(screen, failureTexts.failed);
      },
    });
  };
  showConfirmDialog(
    screen,
    [
      { label: 'Cancel', onPress: () => AppNavigator.pop() },
      { label: 'Yes', onPress: send },
    ],
    texts.message,
    texts.title,
  );
}
