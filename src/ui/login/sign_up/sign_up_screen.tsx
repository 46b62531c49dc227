/*
 * Joins one SignUpController to the shared page frame and the form. The controller lives as long
 * as the mounted screen, and its changes reach the form through this component's renders.
 */
import { useEffect, useState } from 'react';

import signUpAnimation from '../../../../assets/lottie/sign_up.json';
import { ApiAuth } from '../../../data/network/api/api_auth';
import { useHolder } from '../../../providers/hooks';
import { useScreenHandle } from '../../../route/screen_handle';
import { AuthPage } from '../widgets/auth_page';

import { SignUpController } from './controller/sign_up_controller';
import { FormSignUp } from './widgets/form_sign_up';

/** Second step of sign-up: the account on the company server chosen by the code. */
export function SignUpScreen() {
  const screen = useScreenHandle();
  // The initialiser runs on the first render only; building the controller in the body would lose
  // the typed text on each render.
  const [holder] = useState(() => new SignUpController(new ApiAuth()));
  const controller = useHolder(holder);
  // The returned cleanup disposes the controller when the screen unmounts.
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <AuthPage
      screen={screen}
      animation={signUpAnimation}
      title="Sign Up"
      line="Enter Employee ID, company code and create a password as secure as possible"
      withBack
    >
      <FormSignUp screen={screen} controller={controller} />
    </AuthPage>
  );
}
