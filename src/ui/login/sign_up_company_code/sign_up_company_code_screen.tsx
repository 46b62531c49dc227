/*
 * Asks for a company code, has it looked up and opens the sign-up screen when the answer is
 * accepted. The typed code and its check message are local state, while runFormCall takes the
 * check, the request, the answer reader and the next step as one set of options. The looked-up
 * server is not passed on to the next route, because the request itself leaves it in storage.
 */
import { useState } from 'react';

import companyCodeAnimation from '../../../../assets/lottie/company_code.json';
import { answerRules } from '../../../data/models/answer';
import { ApiAuth } from '../../../data/network/api/api_auth';
import { AppNavigator } from '../../../route/app_navigator';
import { useScreenHandle } from '../../../route/screen_handle';
import { runFormCall } from '../../util/form_call';
import { required } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { AuthButton } from '../../util/widgets/auth_button';
import { AuthField } from '../../util/widgets/auth_field';
import { AuthPage } from '../widgets/auth_page';

export const COMPANY_CODE_WAIT_MS = 1000;

const checkCode = required('Please input your Company Code');

/** First step of sign-up: the company code picks the company server to register on. */
export function SignUpCompanyCodeScreen() {
  const screen = useScreenHandle();
  // One ApiAuth serves the screen for as long as it is mounted.
  const [apiAuth] = useState(() => new ApiAuth());
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const once = useOnceAtATime();

  const next = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        // The result is kept in a local constant because setMessage takes effect only on the next
        // render; reading `message` here would give the outcome of the previous press. A null also
        // clears an older message.
        const found = checkCode(code);
        setMessage(found);
        return found === null;
      },
      // On success the company server's base URL is stored for the registration.
      call: () => apiAuth.fetchCompanyCode(code),
      read: answerRules.themeSuccess,
      delayMs: COMPANY_CODE_WAIT_MS,
      // Pushed on top of this screen, so Back from sign-up returns here.
      onSuccess: () => AppNavigator.pushNamed('/sign_up_screen'),
    });

  return (
    <AuthPage
      screen={screen}
      animation={companyCodeAnimation}
      title="Company Code"
      line="Enter the Company Code for Create Account"
      withBack
    >
      <AuthField
        hint="Company Code"
        value={code}
        onChangeText={setCode}
        message={message ?? undefined}
        returnKeyType="done"
        onSubmitEditing={next}
      />
      <AuthButton label="Next" onPress={next} />
    </AuthPage>
  );
}
