/*
 * Frames the sign-in form in the shared login page, handing it the screen handle, animation and
 * texts, while the form keeps its own state.
 */
import signInAnimation from '../../../../assets/lottie/sign_in.json';
import { useScreenHandle } from '../../../route/screen_handle';
import { AuthPage } from '../widgets/auth_page';

import { FormSignIn } from './widgets/form_sign_in';

export function SignInScreen() {
  const screen = useScreenHandle();
  return (
    <AuthPage
      screen={screen}
      animation={signInAnimation}
      title="Sign In"
      line="Please enter your employee id and password"
    >
      <FormSignIn />
    </AuthPage>
  );
}
