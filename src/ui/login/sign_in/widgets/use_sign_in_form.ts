import { useState } from 'react';

import { SessionStore } from '../../../../data/helpers/session_store';
import { answerRules } from '../../../../data/models/answer';
import { FirebaseApi, pushToken } from '../../../../data/network/api/firebase_api';
import { useRead } from '../../../../providers/hooks';
import { useScreenHandle } from '../../../../route/screen_handle';
import { sessions } from '../../../../route/sessions';
import { runFormCall } from '../../../util/form_call';
import { checkFields, passes, required } from '../../../util/form_checks';
import { useOnceAtATime } from '../../../util/once_at_a_time';
import { SignInController } from '../controller/sign_in_controller';

export const SIGN_IN_WAIT_MS = 500;

const checks = {
  email: required('Please input your email'),
  password: required('Please input your Password'),
};

/** The sign-in form was closed while the push set-up ran: nothing is sent. */
class FormClosed extends Error {}

/** The sign-in form's e-mail and password, their checks and the sign-in; the view only shows them. */
export function useSignInForm() {
  const controller = useRead(SignInController);
  const screen = useScreenHandle();
  const once = useOnceAtATime();
  const [firebaseApi] = useState(() => new FirebaseApi());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [messages, setMessages] = useState<Partial<Record<keyof typeof checks, string>>>({});

  const signIn = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        const found = checkFields({ email, password }, checks);
        setMessages(found);
        return passes(found);
      },
      call: async () => {
        try {
          await firebaseApi.setupNotification();
          if (!screen.mounted) throw new FormClosed();
          return await controller.signInEmployee(email, password, pushToken());
        } finally {
          setPassword('');
        }
      },
      // Only an "error" theme is a refusal; any other answer opens the dashboard.
      read: answerRules.themeNotError,
      delayMs: SIGN_IN_WAIT_MS,
      // The employee's own session starts on the company server sign-in stored: nothing of an earlier
      // one is shown or sent.
      onSuccess: async () => sessions.begin('/dashboard_screen', await SessionStore.shared().linkServer()),
    });

  return {
    email,
    setEmail,
    password,
    setPassword,
    obscurePassword,
    togglePassword: () => setObscurePassword((hidden) => !hidden),
    messages,
    signIn,
  };
}
