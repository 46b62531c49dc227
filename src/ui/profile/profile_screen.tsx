/*
 * Shows the signed-in user and the entries for personal data, password, settings and sign-out.
 * What is drawn follows the status of `ProfileController`, and three of the entries open a route.
 * "Logout" goes through `askSignOut`, which deals with waiting clockings and asks the user before
 * its callback resets the dashboard and calls the controller's `logout`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';
import { useAppTheme } from '../../providers/theme';
import { AppNavigator } from '../../route/app_navigator';
import { useScreenHandle } from '../../route/screen_handle';
import { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import { DashboardController } from '../dashboard/controller/dashboard_controller';
import { useOnceAtATime } from '../util/once_at_a_time';

import { ProfileController } from './controller/profile_controller';
import { askSignOut } from './sign_out_question';
import { IdentitasUser } from './widgets/identitas_user';
import { ItemListTile } from './widgets/item_list_tile';
import { ProfileLoading } from './widgets/profile_loading';

/** The dashboard's last page: who is signed in, and the account's entries. */
export function ProfileScreen() {
  // Watched, because the status decides below which content is drawn.
  const profileController = useWatch(ProfileController);
  const dashboard = useWatch(DashboardController);
  const screen = useScreenHandle();
  const { app } = useAppTheme();
  const insets = useSafeAreaInsets();
  const queue = useRead(ClockingQueue);
  // One question at a time: taps while it is open, or while its sign-out runs, ask nothing more.
  const asking = useOnceAtATime();

  // Clockings still on the phone are tried first; the user is told before any is deleted.
  const confirmLogout = () =>
    void askSignOut(screen, asking, queue, ({ discardWaiting }) => {
      // Puts the dashboard back on its first page, so the next sign-in does not open on Profile.
      // It runs before the request, so the tab has changed even if signing out then fails.
      dashboard.setIndex();
      // The queue is passed only when the user agreed to lose what is waiting; otherwise `logout`
      // gets no queue to discard.
      return profileController.logout(screen, discardWaiting ? queue : undefined);
    });

  // Stays null for a status other than loading or loaded, which leaves just the background.
  let content = null;
  if (profileController.status === ResultStatus.loading) {
    content = <ProfileLoading />;
  } else if (profileController.status === ResultStatus.hasData) {
    // The getter throws until a first fetch has succeeded, so it may be read only in this branch.
    const profile = profileController.userProfile;
    content = (
      <View style={styles.column}>
        <IdentitasUser
          photoUrl={profileController.photoUrl}
          name={profile.name}
          position={profile.positionName}
          service={profile.service}
        />
        <View style={styles.entries}>
          <ItemListTile
            icon="account"
            title="Personal Data"
            onTap={() => AppNavigator.pushNamed('/profile_personal_data_screen', profile)}
          />
          <ItemListTile
            icon="lock-outline"
            title="Change Password"
            onTap={() => AppNavigator.pushNamed('/profile_change_password_screen')}
          />
          <ItemListTile icon="cog" title="Settings" onTap={() => AppNavigator.pushNamed('/settings_screen')} />
          <ItemListTile icon="logout" title="Logout" onTap={confirmLogout} />
        </View>
      </View>
    );
  }

  // `paddingTop` overrides the general padding of 24 at the top: an inset of 47 gives 71, which
  // keeps the header below the status bar.
  return (
    <ScrollView
      style={{ backgroundColor: app.background }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 24 }]}
    >
      {content}
    </ScrollView>
  );
}

/**
 * `column` aligns its children to the left at their own width; `entries` needs `stretch` to fill
 * the row.
 */
const styles = StyleSheet.create({
  page: { padding: 24 },
  column: { alignItems: 'flex-start' },
  entries: { marginTop: 24, gap: 10, alignSelf: 'stretch' },
});
