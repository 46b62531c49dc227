/*
 * Keeps the sign-up form in React state and runs the registration. Each render builds a
 * createAccount bound to the fields of that render, so the values checked are the ones sent.
 * runFormCall receives the checks, the request, the reader and the delay; an accepted answer opens
 * a dialog whose callback clears the stack down to sign-in. The module also exports the answer
 * reader and the wait time.
 */
import { useState } from 'react';

import { accountAnswer } from '../../../../data/models/answer';
import type { AnswerOutcome } from '../../../../data/models/answer';
import { ApiAuth } from '../../../../data/network/api/api_auth';
import { AppNavigator } from '../../../../route/app_navigator';
import { useScreenHandle } from '../../../../route/screen_handle';
import { runFormCall } from '../../../util/form_call';
import { checkFields, passes, passwordRule, required } from '../../../util/form_checks';
import type { FieldCheck } from '../../../util/form_checks';
import { useOnceAtATime } from '../../../util/once_at_a_time';
import { showInfoDialog } from '../../../util/utils';

export const SIGN_UP_WAIT_MS = 2000;

interface SignUpFields {
  employeeId: string;
  email: string;
  password: string;
  repeatPassword: string;
}

type SignUpField = keyof SignUpFields;

const emptyFields: SignUpFields = { employeeId: '', email: '', password: '', repeatPassword: '' };

/**
 * Built anew for each press, because the repeat rule closes over the password it has to match.
 */
function checksFor(fields: SignUpFields): Record<SignUpField, FieldCheck> {
  return {
    employeeId: required('Please input your Employee ID'),
    email: required('Please input your Email'),
    // The ?? operator reaches the pattern just when the blank check finds nothing, so a field gets
    // one message at a time.
    password: (value) =>
      required('Please input your Password')(value) ??
      (passwordRule.test(value) ? null : 'Minimum 8 Character with upper, lower & number.'),
    // For password "Abcdef12", the repeat "abcdef12" fails: the comparison is exact, including
    // case.
    repeatPassword: (value) =>
      required('Please input Repeat Password')(value) ??
      (value === fields.password ? null : 'Password are not the same'),
  };
}

const registration = accountAnswer('Create Account Failed');

/** The registration result: "error" and the bare "null" message of an unexpected status fail. */
export function readSignUpAnswer(answer: unknown): AnswerOutcome {
  // Failures keep the title and message they were read with; success swaps in fixed text, whatever
  // the server wrote.
  const read = registration(answer);
  if (read.kind !== 'accepted') return read;
  return {
    kind: 'accepted',
    title: 'Welcome!',
    message: 'Create account is success. Check your email for Verify Account.',
  };
}

/**
 * The sign-up form's four fields, the two eye flags, their checks and the registration;
 * all of it belongs to one opening of the screen. The view only shows it.
 */
export function useSignUpForm() {
  const screen = useScreenHandle();
  const once = useOnceAtATime();
  // The initializer function runs on the first render alone, so later renders reuse the same
  // client.
  const [apiAuth] = useState(() => new ApiAuth());
  const [fields, setFields] = useState(emptyFields);
  const [messages, setMessages] = useState<Partial<Record<SignUpField, string>>>({});
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureRepPassword, setObscureRepPassword] = useState(true);

  // Updates from the latest state, not from the rendered one. If two fields change before a
  // render, the second copy still contains the first change.
  const setField = (field: SignUpField, value: string) => setFields((shown) => ({ ...shown, [field]: value }));

  const createAccount = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        // Passing is judged on this result, since the messages set on the next line are not
        // readable until the next render.
        const found = checkFields(fields, checksFor(fields));
        setMessages(found);
        return passes(found);
      },
      // The repeated password has done its work in the checks and stays out of the request.
      call: () => apiAuth.registerUser(fields.employeeId, fields.email, fields.password),
      read: readSignUpAnswer,
      delayMs: SIGN_UP_WAIT_MS,
      // Nothing of the new account is kept: the user signs in once the address is verified.
      onSuccess: (_answer, outcome) =>
        showInfoDialog(outcome.message, () => AppNavigator.pushNamedAndRemoveAll('/sign_in_screen'), outcome.title),
    });

  return {
    fields,
    setField,
    messages,
    obscurePassword,
    // Flips the current flag, so two quick taps end where they began.
    visiblePassword: () => setObscurePassword((hidden) => !hidden),
    obscureRepPassword,
    visibleRepPassword: () => setObscureRepPassword((hidden) => !hidden),
    createAccount,
  };
}
