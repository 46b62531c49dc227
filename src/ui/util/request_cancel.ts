import { failureTexts } from '../../constant/constant';
import type { AnswerRule } from '../../data/models/answer';
import type { ResponseInfo } from '../../data/models/response_info';
import { useScreenHandle } from '../../route/screen_handle';
import { useCloseScreen } from '../../route/use_close_screen';

import { confirmOnce, showFailedDialog } from './dialogs';
import type { DialogHandle } from './dialogs';
import { runFormCall } from './form_call';
import { useOnceAtATime } from './once_at_a_time';
import { REQUEST_CANCELLED } from './request_notices';
import { goneFrom, listLook, timedOutTexts } from './timed_out_write';
import type { ListedRequest } from './timed_out_write';
import { showInfoSnackbar } from './utils';

export interface RequestCancel {
  /** The request's "id", sent and looked for in the reloaded list. */
  id: string;
  cancel: () => Promise<ResponseInfo>;
  /** Permits judge "theme"; overtime and change days judge "message". */
  rule: AnswerRule;
  /** Reloads the kind's list; gives it, or undefined when the reload failed. */
  reload: () => Promise<readonly ListedRequest[] | undefined>;
}

/**
 * The detail screen's "Cancel Request": "Confirm" / "Are you sure for cancel request?",
 * asked once however often the button is pressed; "Yes" cancels once. Whatever the
 * server answers (a refusal is shown first), the list reloads and the dialogs and the
 * detail screen close. A call that fails leaves the user on the detail with "Request
 * to server is failed."; one whose answer did not arrive is looked for in the reloaded
 * list, and a look that shows it gone ends as a cancel that was answered.
 */
export function useCancelRequest(): (request: RequestCancel) => void {
  const screen = useScreenHandle();
  const once = useOnceAtATime();
  const closeScreen = useCloseScreen();
  return (request) => {
    const leave = (confirm: DialogHandle) => {
      void request.reload();
      confirm.close();
      if (screen.mounted) closeScreen();
    };
    const cancelled = (confirm: DialogHandle) => {
      leave(confirm);
      showInfoSnackbar(REQUEST_CANCELLED);
    };
    confirmOnce(once, { title: 'Confirm', message: 'Are you sure for cancel request?' }, (confirm) =>
      runFormCall(screen, {
        heldBy: once,
        call: request.cancel,
        read: request.rule,
        // Waited before the call: a detail left during it cancels nothing.
        leadMs: 1000,
        delayMs: 0,
        onSuccess: () => cancelled(confirm),
        onRefused: async (_answer, outcome) => {
          await showFailedDialog(outcome.message, outcome.title);
          leave(confirm);
        },
        onFailedCall: () => {
          // The user stays on the detail and may try again.
          confirm.close();
          void showFailedDialog(failureTexts.failed, 'Failed');
        },
        timedOut: {
          watch: listLook({ list: () => [], reload: request.reload, done: goneFrom(() => [request.id]) }),
          notDone: timedOutTexts.cancel,
          onDone: () => cancelled(confirm),
          // Left above the detail, an answered question would only seem to ask again.
          onLooking: () => confirm.close(),
        },
      }).finally(() => {
        // Told it is still there, the user stays on the detail; the confirmation has done its work.
        confirm.close();
      }),
    );
  };
}
