/*
 * Lays out the sign-in form and wires it to useSignInForm, which owns the values, messages and the
 * sign-in itself. Typing flows into the hook's setters and comes back as field values on the next
 * render. The keyboard's next key moves from e-mail to password, and its done key runs the same
 * signIn as the button. The two links push their routes, so sign-in stays below them.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../../../providers/theme';
import { AppNavigator } from '../../../../route/app_navigator';
import { AuthButton } from '../../../util/widgets/auth_button';
import { AuthField } from '../../../util/widgets/auth_field';

import { useSignInForm } from './use_sign_in_form';

/** E-mail and password, the sign-in button, and the links to reset and sign-up. */
export function FormSignIn() {
  const theme = useAppTheme();
  const linkColor = theme.app.accentText;
  const form = useSignInForm();
  // Handed to the password field as inputRef so that the e-mail field can focus it. It is null
  // until that input is mounted, hence the optional call.
  const passwordField = useRef<TextInput>(null);

  return (
    <View>
      <AuthField
        hint="Email"
        value={form.email}
        onChangeText={form.setEmail}
        message={form.messages.email}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthField
        hint="Password"
        value={form.password}
        onChangeText={form.setPassword}
        message={form.messages.password}
        // Android's visible-password keyboard would override the hiding.
        keyboardType={form.obscurePassword ? 'default' : 'visible-password'}
        hiddenText={{ hidden: form.obscurePassword, onToggle: form.togglePassword }}
        autoComplete="current-password"
        inputRef={passwordField}
        returnKeyType="done"
        onSubmitEditing={form.signIn}
      />
      <AuthButton label="Sign In" onPress={form.signIn} />
      <View style={styles.links}>
        <Button mode="text" textColor={linkColor} onPress={() => AppNavigator.pushNamed('/forgot_password_screen')}>
          Forgot Password?
        </Button>
        <Button mode="text" textColor={linkColor} onPress={() => AppNavigator.pushNamed('/sign_up_company_code')}>
          Sign Up
        </Button>
      </View>
    </View>
  );
}

/**
 * With two links in the row, space-between puts one at each edge.
 */
const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
