import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { actionColor, failureTexts } from '../../../../constant/constant';
import { ResponseInfo } from '../../../../data/models/response_info';
import { FirebaseApi, pushToken } from '../../../../data/network/api/firebase_api';
import { useRead } from '../../../../providers/hooks';
import { useAppTheme } from '../../../../providers/theme';
import { AppNavigator } from '../../../../route/app_navigator';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { wait } from '../../../util/form_call';
import { checkFields, passes, required } from '../../../util/form_checks';
import { showFailedDialog, showLoadingDialog } from '../../../util/utils';
import { AuthButton } from '../../../util/widgets/auth_button';
import { AuthField } from '../../../util/widgets/auth_field';
import { SignInController } from '../controller/sign_in_controller';

export const SIGN_IN_WAIT_MS = 500;

const checks = {
  email: required('Please input your email'),
  password: required('Please input your Password'),
};

type Messages = Partial<Record<keyof typeof checks, string>>;

function readAnswer(answer: unknown): ResponseInfo | null {
  try {
    return ResponseInfo.fromJson(answer);
  } catch {
    return null;
  }
}

/** E-mail and password, the sign-in button, and the links to reset and sign-up. */
export function FormSignIn({ screen }: { screen: ScreenHandle }) {
  const theme = useAppTheme();
  // The accent is too light for small text on white; the action colour reads there.
  const linkColor = theme.app.isDark ? theme.app.accent : actionColor;
  const controller = useRead(SignInController);
  const [firebaseApi] = useState(() => new FirebaseApi());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [messages, setMessages] = useState<Messages>({});
  const passwordField = useRef<TextInput>(null);

  const signIn = async () => {
    const found = checkFields({ email, password }, checks);
    setMessages(found);
    if (!passes(found)) return;
    showLoadingDialog(screen);
    await firebaseApi.setupNotification();
    if (!screen.mounted) return;
    const answer = await controller.signInEmployee(screen, email, password, pushToken());
    if (answer !== null) {
      const info = readAnswer(answer);
      await wait(SIGN_IN_WAIT_MS);
      if (!screen.mounted) return;
      AppNavigator.pop();
      if (info === null) {
        void showFailedDialog(screen, failureTexts.failed, 'Failed');
      } else if (info.refused) {
        void showFailedDialog(screen, info.message, info.title);
      } else {
        AppNavigator.pushNamedAndRemoveAll('/dashboard_screen');
      }
    }
    setPassword('');
  };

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
        onSubmitEditing={() => void signIn()}
      />
      <AuthButton label="Sign In" onPress={() => void signIn()} />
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
