/*
 * Holds the reset form's state and turns a press into one guarded server call. A press goes to
 * runFormCall with the field check, the controller call, the rule that reads the answer and the
 * success step. On success the server's own title and message are shown in a dialog, and its
 * callback clears the stack down to the sign-in screen.
 */
import { useState } from 'react';

import { answerRules } from '../../../../data/models/answer';
import { useRead } from '../../../../providers/hooks';
import { AppNavigator } from '../../../../route/app_navigator';
import { useScreenHandle } from '../../../../route/screen_handle';
import { runFormCall } from '../../../util/form_call';
import { checkFields, passes, required } from '../../../util/form_checks';
import { useOnceAtATime } from '../../../util/once_at_a_time';
import { showInfoDialog } from '../../../util/utils';
import { ForgotPasswordController } from '../controller/forgot_password_controller';

export const RESET_WAIT_MS = 500;

const checks = { email: required('Please input your Email') };

/** The reset form's e-mail, its check and the reset; the view only shows them. */
export function useForgotPasswordForm() {
  const controller = useRead(ForgotPasswordController);
  const screen = useScreenHandle();
  const once = useOnceAtATime();
  const [email, setEmail] = useState('');
  const [messages, setMessages] = useState<Partial<Record<keyof typeof checks, string>>>({});

  const reset = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        // The fresh result decides the outcome, because the messages state still holds the old
        // value until the next render.
        const found = checkFields({ email }, checks);
        setMessages(found);
        return passes(found);
      },
      call: () => controller.resetPassword(email),
      // An "error" answer lets the user correct the address.
      read: answerRules.themeNotError,
      delayMs: RESET_WAIT_MS,
      onSuccess: (_answer, outcome) =>
        showInfoDialog(outcome.message, () => AppNavigator.pushNamedAndRemoveAll('/sign_in_screen'), outcome.title),
    });

  return { email, setEmail, messages, reset };
}
