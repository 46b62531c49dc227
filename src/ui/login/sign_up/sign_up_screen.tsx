import signUpAnimation from '../../../../assets/lottie/sign_up.json';
import { useScreenHandle } from '../../../route/screen_handle';
import { AuthPage } from '../widgets/auth_page';

import { FormSignUp } from './widgets/form_sign_up';

/** Second step of sign-up: the account on the company server chosen by the code. */
export function SignUpScreen() {
  const screen = useScreenHandle();
  return (
    <AuthPage
      screen={screen}
      animation={signUpAnimation}
      title="Sign Up"
      line="Enter Employee ID, company code and create a password as secure as possible"
      withBack
    >
      <FormSignUp />
    </AuthPage>
  );
}
