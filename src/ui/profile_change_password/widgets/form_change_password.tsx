import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '../../../providers/hooks';
import type { ScreenHandle } from '../../../route/screen_handle';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { passes } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { confirmOnce } from '../../util/utils';
import { AuthButton } from '../../util/widgets/auth_button';
import { AuthField } from '../../util/widgets/auth_field';
import { ProfileChangePasswordController } from '../controller/profile_change_password_controller';
import { checkPasswordForm } from '../password_checks';

/** The new password, typed twice; checked when "Change Password" is pressed. */
export function FormChangePassword({ screen }: { screen: ScreenHandle }) {
  const controller = useWatch(ProfileChangePasswordController);
  const dashboard = useRead(DashboardController);
  const [messages, setMessages] = useState<ReturnType<typeof checkPasswordForm>>({});
  // One question at a time: taps while it is open, or while its change runs, ask nothing more.
  const asking = useOnceAtATime();

  const submit = () => {
    const found = checkPasswordForm({ password: controller.password, repPassword: controller.repPassword });
    setMessages(found);
    if (!passes(found)) return;
    confirmOnce(
      asking,
      { title: 'Change Password', message: 'Are you sure for Change Password?' },
      (dialog) => {
        dialog.close();
        dashboard.setIndex();
        return controller.changePassword(screen);
      },
      { outsideCloses: true },
    );
  };

  return (
    <View style={styles.form}>
      <AuthField
        hint="Password"
        value={controller.password}
        onChangeText={(text) => controller.setPassword(text)}
        message={messages.password}
        // A visible-password keyboard would also show the text, so it is used only while shown.
        keyboardType={controller.obscurePassword ? 'default' : 'visible-password'}
        autoComplete="new-password"
        hiddenText={{ hidden: controller.obscurePassword, onToggle: () => controller.visiblePassword() }}
      />
      <AuthField
        hint="Repeat Password"
        value={controller.repPassword}
        onChangeText={(text) => controller.setRepPassword(text)}
        message={messages.repPassword}
        keyboardType={controller.obscureRepPassword ? 'default' : 'visible-password'}
        autoComplete="new-password"
        hiddenText={{ hidden: controller.obscureRepPassword, onToggle: () => controller.visibleRepPassword() }}
      />
      <AuthButton label="Change Password" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 24 },
});
