import { failureTexts } from '../../constant/constant';
import { answerRules, isAccepted } from '../../data/models/answer';
import type { ResponseInfo } from '../../data/models/response_info';
import type { ScreenHandle } from '../../route/screen_handle';
import type { ConfirmTexts } from '../util/dialogs';
import { runFormCall } from '../util/form_call';
import type { OnceAtATime } from '../util/once_at_a_time';
import { timedOutTexts } from '../util/timed_out_write';
import type { WriteWatch } from '../util/timed_out_write';
import { confirmOnce, showFailSnackbar, showInfoSnackbar } from '../util/utils';

export type { ConfirmTexts };

/** A decision's question, and what it says when a look finds it taken after its answer was lost. */
export interface DecisionTexts extends ConfirmTexts {
  taken: string;
}

export const decisionTexts = {
  approve: { title: 'Approve', message: 'Are you sure for approve ?', taken: 'Request approved' },
  disapprove: { title: 'Disapprove', message: 'Are you sure for disapprove ?', taken: 'Request disapproved' },
  approveAll: { title: 'Approve All', message: 'Are you sure for approve all ?', taken: 'Requests approved' },
  disapproveAll: {
    title: 'Disapprove All',
    message: 'Are you sure for disapprove all ?',
    taken: 'Requests disapproved',
  },
  // The permit view has always asked with this spelling; approvers know it.
  disapproveAllPermits: {
    title: 'Disapprove All',
    message: 'Are you sure for diaspprove all ?',
    taken: 'Requests disapproved',
  },
} as const satisfies Record<string, DecisionTexts>;

/**
 * Asks once however often the button is pressed, then sends the decision under the
 * loading dialog, one at a time per screen. An accepted one runs `onAccepted`, even
 * when the screen has gone meanwhile, and tells the server's message; a refused or
 * failed one says why; one whose answer did not arrive is looked for in the reloaded
 * requests, and found taken it goes on as an accepted one.
 */
export function confirmDecision(
  screen: ScreenHandle,
  once: OnceAtATime,
  texts: DecisionTexts,
  decide: () => Promise<ResponseInfo>,
  onAccepted: () => void,
  watch: WriteWatch,
): void {
  confirmOnce(once, texts, (dialog) => {
    dialog.close();
    return runFormCall(screen, {
      heldBy: once,
      call: async () => {
        const info = await decide();
        if (isAccepted(info, answerRules.themeSuccess)) onAccepted();
        return info;
      },
      read: answerRules.themeSuccess,
      delayMs: 0,
      onSuccess: (_info, outcome) => showInfoSnackbar(outcome.message),
      onRefused: (_info, outcome) => showFailSnackbar(outcome.message),
      onFailedCall: () => showFailSnackbar(failureTexts.failed),
      timedOut: {
        watch,
        notDone: timedOutTexts.decision,
        onDone: () => {
          onAccepted();
          showInfoSnackbar(texts.taken);
        },
      },
    });
  });
}
