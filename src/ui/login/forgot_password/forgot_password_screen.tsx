/*
 * Shows the forgot-password form and hands a filled-in address to the controller. The button and
 * the keyboard's done key both run reset, which checks the address first and sends it only if the
 * check finds nothing.
 */
import { useState } from 'react';

import forgotPasswordAnimation from '../../../../assets/lottie/forgot_password.json';
import { useRead } from '../../../providers/hooks';
import { useScreenHandle } from '../../../route/screen_handle';
import { required } from '../../util/form_checks';
import { AuthButton } from '../../util/widgets/auth_button';
import { AuthField } from '../../util/widgets/auth_field';
import { AuthPage } from '../widgets/auth_page';

import { ForgotPasswordController } from './controller/forgot_password_controller';

/**
 * The check keeps nothing from the component, so one made at load serves every render.
 */
const checkEmail = required('Please input your Email');

export function ForgotPasswordScreen() {
  const screen = useScreenHandle();
  const controller = useRead(ForgotPasswordController);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const reset = () => {
    const found = checkEmail(email);
    // Null is stored too, which removes the message of an earlier try once the address passes.
    setMessage(found);
    // The handler does not wait for the reset; void marks the promise as left alone on purpose.
    if (found === null) void controller.resetPassword(screen, email);
  };

  return (
    <AuthPage
      screen={screen}
      animation={forgotPasswordAnimation}
      title="Forgot Password"
      line="Enter your Email We will send you New Password to registered Email"
      withBack
    >
      <AuthField
        hint="Email"
        value={email}
        onChangeText={setEmail}
        message={message ?? undefined}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        onSubmitEditing={reset}
      />
      <AuthButton label="Reset My Password" onPress={reset} />
    </AuthPage>
  );
}
