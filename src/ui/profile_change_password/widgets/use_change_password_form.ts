import { useState } from 'react';

import { accountAnswer } from '../../../data/models/answer';
import type { AnswerOutcome } from '../../../data/models/answer';
import { asObject, requiredText } from '../../../data/models/fields';
import { useRead } from '../../../providers/hooks';
import { useScreenHandle } from '../../../route/screen_handle';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { runFormCall, runSpinnerFlow } from '../../util/form_call';
import { passes } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { signOut } from '../../util/sign_out';
import { confirmOnce, showInfoDialog } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';
import { ProfileChangePasswordController } from '../controller/profile_change_password_controller';
import { checkPasswordForm } from '../password_checks';

export const CHANGE_PASSWORD_DELAY_MS = 2000;
export const SIGN_IN_AGAIN_DELAY_MS = 1500;

const passwordChange = accountAnswer('Change Password Failed');

/** How the directory answered a password change. */
export function readChangePasswordAnswer(answer: unknown): AnswerOutcome {
  const read = passwordChange(answer);
  if (read.kind !== 'accepted') return read;
  return {
    kind: 'accepted',
    title: requiredText(asObject(answer, 'answer'), 'title'),
    message: 'Change Password is success. Please Login again.',
  };
}

/**
 * The new password typed twice, the two eye flags, their checks, the question and the
 * change, then the new start at sign-in; the view only shows them.
 */
export function useChangePasswordForm() {
  const controller = useRead(ProfileChangePasswordController);
  const dashboard = useRead(DashboardController);
  const screen = useScreenHandle();
  // One question at a time: taps while it is open, or while its change runs, ask nothing more.
  const asking = useOnceAtATime();
  const signOutOnce = useOnceAtATime();
  const [password, setPassword] = useState('');
  const [repPassword, setRepPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureRepPassword, setObscureRepPassword] = useState(true);
  const [messages, setMessages] = useState<ReturnType<typeof checkPasswordForm>>({});

  /** Empties both fields and hides them again, so no password stays behind. */
  const clearForm = () => {
    setPassword('');
    setRepPassword('');
    setObscurePassword(true);
    setObscureRepPassword(true);
  };

  /** The old session is over: forget it and start again from the sign-in screen. */
  const signInAgain = (success: DialogHandle) => {
    clearForm();
    success.close();
    return runSpinnerFlow(screen, {
      once: signOutOnce,
      work: () => signOut(SIGN_IN_AGAIN_DELAY_MS),
      // The new start removes this spinner with everything else.
      keepOpen: (settled) => settled.ok,
    });
  };

  const change = () =>
    runFormCall(screen, {
      call: () => controller.changePassword(password),
      read: readChangePasswordAnswer,
      delayMs: CHANGE_PASSWORD_DELAY_MS,
      onSuccess: (_answer, outcome) =>
        showInfoDialog(outcome.message, (dialog) => void signInAgain(dialog), outcome.title),
    });

  const submit = () => {
    const found = checkPasswordForm({ password, repPassword });
    setMessages(found);
    if (!passes(found)) return;
    confirmOnce(
      asking,
      { title: 'Change Password', message: 'Are you sure for Change Password?' },
      (dialog) => {
        dialog.close();
        dashboard.setIndex();
        return change();
      },
      { outsideCloses: true },
    );
  };

  return {
    password,
    setPassword,
    repPassword,
    setRepPassword,
    obscurePassword,
    visiblePassword: () => setObscurePassword((hidden) => !hidden),
    obscureRepPassword,
    visibleRepPassword: () => setObscureRepPassword((hidden) => !hidden),
    messages,
    submit,
  };
}
