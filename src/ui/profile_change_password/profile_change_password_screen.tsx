/*
 * Shows the password change page under a top bar, with a body chosen by the controller's fetch
 * status. Opening it starts a read of the account: a spinner shows while that runs, then the form,
 * or the failure text with a "Refresh" that runs the same read again. The form appears only once
 * the account is known, because the change is sent for that account's email.
 */
import { useEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { keyboardAvoidingBehavior } from '../../platform/platform_flags';
import { useWatch } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';
import { useAppTheme } from '../../providers/theme';
import { AppTopBar } from '../util/widgets/app_top_bar';

import { ProfileChangePasswordController } from './controller/profile_change_password_controller';
import { FormChangePassword } from './widgets/form_change_password';

export function ProfileChangePasswordScreen() {
  const controller = useWatch(ProfileChangePasswordController);
  const { app } = useAppTheme();

  // Depends on the controller, not on its status; a status change redraws the screen, and reading
  // again on each one would never end.
  useEffect(() => {
    void controller.fetchUsername();
  }, [controller]);

  // A status other than the three handled below leaves the area under the bar empty.
  let body = null;
  if (controller.status === ResultStatus.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          color={app.accent}
          size="large"
          testID="change-password-progress"
          accessibilityLabel="Loading"
        />
      </View>
    );
  } else if (controller.status === ResultStatus.hasData) {
    // With `handled`, a button takes the first tap even while the keyboard is open. Leaving this
    // branch unmounts the form, and the typed text goes with it.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormChangePassword />
      </ScrollView>
    );
  } else if (controller.status === ResultStatus.error) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { color: app.text }]}>{controller.message}</Text>
        <Button
          mode="contained"
          buttonColor={app.action}
          textColor={app.onAction}
          onPress={() => void controller.fetchUsername()}
        >
          Refresh
        </Button>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Change Password" />
      <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior}>
        {body}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 8 },
});
