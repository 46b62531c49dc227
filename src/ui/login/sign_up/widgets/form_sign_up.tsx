/*
 * Lays out the sign-up form over the state and actions of useSignUpForm. Each field reports its
 * text through setField under its own key and shows the check message stored under the same key.
 * The keyboard's next key walks from employee ID to e-mail, password and repeat, where the done
 * key runs the same createAccount as the button.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { View } from 'react-native';

import { AuthButton } from '../../../util/widgets/auth_button';
import { AuthField } from '../../../util/widgets/auth_field';

import { useSignUpForm } from './use_sign_up_form';

/** Employee ID, e-mail, password and its repeat, and the create-account button. */
export function FormSignUp() {
  // The two password fields have separate hidden flags and toggles, so showing one leaves the
  // other hidden.
  const form = useSignUpForm();
  const { fields, messages } = form;
  // Three refs serve four fields because the employee ID is never a focus target. Each ref is
  // passed as inputRef to its field and is null until that input mounts, so the focus calls use
  // optional chaining.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  return (
    <View>
      <AuthField
        hint="Employee ID"
        value={fields.employeeId}
        onChangeText={(text) => form.setField('employeeId', text)}
        message={messages.employeeId}
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <AuthField
        hint="Email"
        value={fields.email}
        onChangeText={(text) => form.setField('email', text)}
        message={messages.email}
        keyboardType="email-address"
        autoComplete="email"
        inputRef={emailField}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthField
        hint="Password"
        value={fields.password}
        onChangeText={(text) => form.setField('password', text)}
        message={messages.password}
        keyboardType="email-address"
        hiddenText={{ hidden: form.obscurePassword, onToggle: form.visiblePassword }}
        autoComplete="new-password"
        inputRef={passwordField}
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
      />
      <AuthField
        hint="Repeat Password"
        value={fields.repeatPassword}
        onChangeText={(text) => form.setField('repeatPassword', text)}
        message={messages.repeatPassword}
        keyboardType="email-address"
        hiddenText={{ hidden: form.obscureRepPassword, onToggle: form.visibleRepPassword }}
        autoComplete="new-password"
        inputRef={repeatField}
        returnKeyType="done"
        onSubmitEditing={form.createAccount}
      />
      <AuthButton label="Create Account" onPress={form.createAccount} />
    </View>
  );
}
