import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { answerRules } from '../../../../data/models/answer';
import { FirebaseApi, pushToken } from '../../../../data/network/api/firebase_api';
import { useRead } from '../../../../providers/hooks';
import { useAppTheme } from '../../../../providers/theme';
import { AppNavigator } from '../../../../route/app_navigator';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { sessions } from '../../../../route/sessions';
import { runFormCall } from '../../../util/form_call';
import { checkFields, passes, required } from '../../../util/form_checks';
import { useOnceAtATime } from '../../../util/once_at_a_time';
import { AuthButton } from '../../../util/widgets/auth_button';
import { AuthField } from '../../../util/widgets/auth_field';
import { SignInController } from '../controller/sign_in_controller';

export const SIGN_IN_WAIT_MS = 500;

const checks = {
  email: required('Please input your email'),
  password: required('Please input your Password'),
};

type Messages = Partial<Record<keyof typeof checks, string>>;

/** The sign-in form was closed while the push set-up ran: nothing is sent. */
class FormClosed extends Error {}

/** E-mail and password, the sign-in button, and the links to reset and sign-up. */
export function FormSignIn({ screen }: { screen: ScreenHandle }) {
  const theme = useAppTheme();
  const linkColor = theme.app.accentText;
  const controller = useRead(SignInController);
  const [firebaseApi] = useState(() => new FirebaseApi());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [messages, setMessages] = useState<Messages>({});
  const passwordField = useRef<TextInput>(null);
  const once = useOnceAtATime();

  const signIn = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        const found = checkFields({ email, password }, checks);
        setMessages(found);
        return passes(found);
      },
      call: async () => {
        try {
          await firebaseApi.setupNotification();
          if (!screen.mounted) throw new FormClosed();
          return await controller.signInEmployee(email, password, pushToken());
        } finally {
          setPassword('');
        }
      },
      // Only an "error" theme is a refusal; any other answer opens the dashboard.
      read: answerRules.themeNotError,
      delayMs: SIGN_IN_WAIT_MS,
      // The employee's own session starts: nothing of an earlier one is shown or sent.
      onSuccess: () => sessions.begin('/dashboard_screen'),
    });

  return (
    <View>
      <AuthField
        hint="Email"
        value={email}
        onChangeText={setEmail}
        message={messages.email}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthField
        hint="Password"
        value={password}
        onChangeText={setPassword}
        message={messages.password}
        // Android's visible-password keyboard would override the hiding.
        keyboardType={obscurePassword ? 'default' : 'visible-password'}
        hiddenText={{ hidden: obscurePassword, onToggle: () => setObscurePassword((hidden) => !hidden) }}
        autoComplete="current-password"
        inputRef={passwordField}
        returnKeyType="done"
        onSubmitEditing={signIn}
      />
      <AuthButton label="Sign In" onPress={signIn} />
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

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
