import { useState } from 'react';

import { answerRules } from '../../../../data/models/answer';
import { ApiAuth } from '../../../../data/network/api/api_auth';
import { AppNavigator } from '../../../../route/app_navigator';
import { useScreenHandle } from '../../../../route/screen_handle';
import { runFormCall } from '../../../util/form_call';
import { checkFields, passes, required } from '../../../util/form_checks';
import { useOnceAtATime } from '../../../util/once_at_a_time';

export const COMPANY_CODE_WAIT_MS = 1000;

const checks = { code: required('Please input your Company Code') };

/** The company code, its check and the look-up of the company's server; the view only shows them. */
export function useCompanyCodeForm() {
  const screen = useScreenHandle();
  const once = useOnceAtATime();
  const [apiAuth] = useState(() => new ApiAuth());
  const [code, setCode] = useState('');
  const [messages, setMessages] = useState<Partial<Record<keyof typeof checks, string>>>({});

  const next = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        const found = checkFields({ code }, checks);
        setMessages(found);
        return passes(found);
      },
      // On success the company server's base URL is stored for the registration.
      call: () => apiAuth.fetchCompanyCode(code),
      read: answerRules.themeSuccess,
      delayMs: COMPANY_CODE_WAIT_MS,
      onSuccess: () => AppNavigator.pushNamed('/sign_up_screen'),
    });

  return { code, setCode, messages, next };
}
