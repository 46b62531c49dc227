/*
 * Draws the sign-up fields from the controller's state and sends each edit straight back to it.
 * The form keeps no text of its own: an edit goes to setField, and the new value comes back as a
 * prop-driven render from the parent. The keyboard's action key walks through the fields in order
 * and submits from the last one.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { View } from 'react-native';

import type { ScreenHandle } from '../../../../route/screen_handle';
import { AuthButton } from '../../../util/widgets/auth_button';
import { AuthField } from '../../../util/widgets/auth_field';
import type { SignUpController } from '../controller/sign_up_controller';

/** Employee ID, e-mail, password and its repeat, and the create-account button. */
export function FormSignUp({ screen, controller }: { screen: ScreenHandle; controller: SignUpController }) {
  // These are read afresh on each render. The component does not subscribe to the controller
  // itself, so a parent that uses it must render again when the controller notifies; otherwise the
  // inputs keep showing old values.
  const { fields, messages } = controller;
  // The first field needs no ref because nothing moves the focus to it. The optional chaining at
  // each use covers a ref that is still null, in which case the key press moves no focus.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  // Shared by the button and the "done" key of the repeat field, so both go through the same
  // checks. `void` marks the promise as deliberately not awaited.
  const createAccount = () => void controller.createAccount(screen);
  return (
    <View>
      <AuthField
        hint="Employee ID"
        value={fields.employeeId}
        onChangeText={(text) => controller.setField('employeeId', text)}
        message={messages.employeeId}
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <AuthField
        hint="Email"
        value={fields.email}
        onChangeText={(text) => controller.setField('email', text)}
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
        onChangeText={(text) => controller.setField('password', text)}
        message={messages.password}
        keyboardType="email-address"
        hiddenText={{ hidden: controller.obscurePassword, onToggle: () => controller.visiblePassword() }}
        autoComplete="new-password"
        inputRef={passwordField}
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
      />
      <AuthField
        hint="Repeat Password"
        value={fields.repeatPassword}
        onChangeText={(text) => controller.setField('repeatPassword', text)}
        message={messages.repeatPassword}
        keyboardType="email-address"
        hiddenText={{ hidden: controller.obscureRepPassword, onToggle: () => controller.visibleRepPassword() }}
        autoComplete="new-password"
        inputRef={repeatField}
        returnKeyType="done"
        onSubmitEditing={createAccount}
      />
      <AuthButton label="Create Account" onPress={createAccount} />
    </View>
  );
}
