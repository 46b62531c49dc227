/*
 * Shows who is signed in at the top of the home page, and offers the loaded profile as a hook that
 * the menu uses as well. The profile comes from ProfileController, while the server link for the
 * photo comes from HomeController. Until the profile is there the row is still drawn, with an
 * empty name.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultProfile } from '../../../data/models/profile';
import { pictureUrl } from '../../../data/network/api/company_urls';
import { useRead, useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { ProfileController } from '../../profile/controller/profile_controller';
import { CirclePhoto } from '../../util/widgets/circle_photo';
import { HomeController } from '../controller/home_controller';

/** The signed-in user's profile, once it has been read. */
export function useLoadedProfile(): ResultProfile | undefined {
  const profile = useWatch(ProfileController);
  // The status guards the data: under any status but hasData callers get undefined, even if the
  // controller still holds a profile, so they must handle its absence.
  return profile.status === ResultStatus.hasData ? profile.userProfile : undefined;
}

/** Photo, name, position and division of the signed-in user. */
export function UserWidget() {
  const profile = useLoadedProfile();
  const home = useRead(HomeController);
  const color = useAppTheme().app.onBand;
  // The checks with `!= null` cover both a profile not yet loaded and a field that is null, so
  // neither leaves a blank line.
  return (
    <View style={styles.row}>
      <CirclePhoto uri={pictureUrl(home.linkServer, profile?.linkFoto ?? null)} size={50} label="Your photo" />
      <View style={styles.texts}>
        <Text style={[styles.name, { color }]} numberOfLines={1}>
          {profile?.name ?? ''}
        </Text>
        {profile?.positionName != null && (
          <Text style={[styles.detail, { color }]} numberOfLines={1}>
            {profile.positionName}
          </Text>
        )}
        {profile?.divisionName != null && (
          <Text style={[styles.small, { color }]} numberOfLines={1}>
            {profile.divisionName}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` limits the texts to the width beside the photo, so long names are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  detail: { fontSize: 13 },
  small: { fontSize: 11 },
});
