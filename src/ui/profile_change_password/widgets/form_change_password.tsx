/*
 * Lays out two password fields and a button over `useChangePasswordForm`, which owns the texts,
 * the messages and the hide flags. Typing and the eyes go to the hook's setters and the button to
 * its `submit`, so this view makes no decision about checking or sending.
 */
import { StyleSheet, View } from 'react-native';

import { AuthButton } from '../../util/widgets/auth_button';
import { AuthField } from '../../util/widgets/auth_field';

import { useChangePasswordForm } from './use_change_password_form';

/** The new password, typed twice; checked when "Change Password" is pressed. */
export function FormChangePassword() {
  // The state lives as long as this component, so unmounting it drops both passwords. Each field
  // has its own flag: revealing one leaves the other hidden.
  const form = useChangePasswordForm();
  return (
    <View style={styles.form}>
      <AuthField
        hint="Password"
        value={form.password}
        onChangeText={form.setPassword}
        message={form.messages.password}
        // A visible-password keyboard would also show the text, so it is used only while shown.
        keyboardType={form.obscurePassword ? 'default' : 'visible-password'}
        autoComplete="new-password"
        hiddenText={{ hidden: form.obscurePassword, onToggle: form.visiblePassword }}
      />
      <AuthField
        hint="Repeat Password"
        value={form.repPassword}
        onChangeText={form.setRepPassword}
        message={form.messages.repPassword}
        keyboardType={form.obscureRepPassword ? 'default' : 'visible-password'}
        autoComplete="new-password"
        hiddenText={{ hidden: form.obscureRepPassword, onToggle: form.visibleRepPassword }}
      />
      <AuthButton label="Change Password" onPress={form.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 24 },
});
