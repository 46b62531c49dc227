/*
 * Lays out the reset form, while useForgotPasswordForm holds the typed address, its message and
 * the reset action.
 */
import { View } from 'react-native';

import { AuthButton } from '../../../util/widgets/auth_button';
import { AuthField } from '../../../util/widgets/auth_field';

import { useForgotPasswordForm } from './use_forgot_password_form';

/** The e-mail to send the new password to, and the reset button. */
export function FormForgotPassword() {
  // The keyboard's done key and the button both call `form.reset`, so either way takes the same
  // path.
  const form = useForgotPasswordForm();
  return (
    <View>
      <AuthField
        hint="Email"
        value={form.email}
        onChangeText={form.setEmail}
        message={form.messages.email}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        onSubmitEditing={form.reset}
      />
      <AuthButton label="Reset My Password" onPress={form.reset} />
    </View>
  );
}
