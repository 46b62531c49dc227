import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultProfile } from '../../../data/models/profile';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { PaySlipLock } from '../../../services/pay_slip_lock';
import { useOpenOnce } from '../../util/once_at_a_time';
import { HomeCard } from '../../util/widgets/home_card';

import { useLoadedProfile } from './user_widget';

interface MenuEntry {
  label: string;
  image: ImageSourcePropType;
  /** Opens the feature's screen, or gives false where it does not; the profile is unset until it has loaded. */
  open: (profile: ResultProfile | undefined) => Promise<boolean> | void;
}

/**
 * The main features, in this order when all are there: Attendance, Overtime,
 * Change Day, Permit, Pay Slip. A feature adds its entry with its screen.
 */
export const menuEntries: readonly MenuEntry[] = [
  {
    label: 'Attendance',
    image: require('../../../../assets/images/finger.png'),
    // The attendance screen picks its default office by the user's division.
    open: (profile) => AppNavigator.pushNamed('/attendance_screen', profile?.divisionName ?? ''),
  },
  {
    label: 'Overtime',
    image: require('../../../../assets/images/clock.png'),
    open: () => AppNavigator.pushNamed('/overtime_screen'),
  },
  {
    label: 'Change Day',
    image: require('../../../../assets/images/timetable.png'),
    open: () => AppNavigator.pushNamed('/change_day_screen'),
  },
  {
    label: 'Permit',
    image: require('../../../../assets/images/pen.png'),
    open: () => AppNavigator.pushNamed('/permit_screen'),
  },
  {
    label: 'Pay Slip',
    image: require('../../../../assets/images/salary.png'),
    // Behind the phone's lock while "Lock Pay Slips" is on: a refusal stays here, fetching nothing.
    open: async () => {
      if (!(await PaySlipLock.shared().mayOpen())) return false;
      AppNavigator.pushNamed('/pay_slip_screen');
      return true;
    },
  },
];

export function MenuHome() {
  const { app } = useAppTheme();
  const profile = useLoadedProfile();
  const openOnce = useOpenOnce();
  return (
    <HomeCard style={styles.card}>
      <View style={styles.row}>
        {menuEntries.map((entry) => (
          <Pressable
            key={entry.label}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            onPress={() => openOnce(async () => (await entry.open(profile)) !== false)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            <Image source={entry.image} style={styles.image} resizeMode="contain" />
            <Text style={[styles.label, { color: app.text }]} numberOfLines={1} adjustsFontSizeToFit>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </HomeCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 6, paddingVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { flex: 1, maxWidth: 80, alignItems: 'center', paddingVertical: 4, borderRadius: 12 },
  pressed: { opacity: 0.6 },
  image: { width: 45, height: 45 },
  label: { marginTop: 6, fontSize: 11, fontWeight: 'bold' },
});
