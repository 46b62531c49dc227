/*
 * Frames the password reset form in the page layout shared by the sign-in screens, passing it the
 * screen handle, the animation and the texts; the form keeps its own state.
 */
import forgotPasswordAnimation from '../../../../assets/lottie/forgot_password.json';
import { useScreenHandle } from '../../../route/screen_handle';
import { AuthPage } from '../widgets/auth_page';

import { FormForgotPassword } from './widgets/form_forgot_password';

export function ForgotPasswordScreen() {
  const screen = useScreenHandle();
  return (
    <AuthPage
      screen={screen}
      animation={forgotPasswordAnimation}
      title="Forgot Password"
      line="Enter your Email We will send you New Password to registered Email"
      withBack
    >
      <FormForgotPassword />
    </AuthPage>
  );
}
