import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import { useOpenOnce } from '../../util/once_at_a_time';
import { HomeCard } from '../../util/widgets/home_card';
import { isBuiltRoute, openBuiltRoute } from '../built_route';

import { useLoadedProfile } from './user_widget';

interface MenuEntry {
  label: string;
  image: ImageSourcePropType;
  route: string;
}

export const menuEntries: readonly MenuEntry[] = [
  { label: 'Attendance', image: require('../../../../assets/images/finger.png'), route: '/attendance_screen' },
  { label: 'Overtime', image: require('../../../../assets/images/clock.png'), route: '/overtime_screen' },
  { label: 'Change Day', image: require('../../../../assets/images/timetable.png'), route: '/change_day_screen' },
  { label: 'Permit', image: require('../../../../assets/images/pen.png'), route: '/permit_screen' },
  { label: 'Pay Slip', image: require('../../../../assets/images/salary.png'), route: '/pay_slip_screen' },
];

/** The five main features; one whose screen is not in the app is left out. */
export function MenuHome() {
  const { app } = useAppTheme();
  const profile = useLoadedProfile();
  const openOnce = useOpenOnce();
  const shown = menuEntries.filter((entry) => isBuiltRoute(entry.route));
  if (shown.length === 0) return null;
  return (
    <HomeCard style={styles.card}>
      <View style={styles.row}>
        {shown.map((entry) => (
          <Pressable
            key={entry.route}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            onPress={() =>
              openOnce(() =>
                // The attendance screen picks its default office by the user's division.
                openBuiltRoute(
                  entry.route,
                  entry.route === '/attendance_screen' ? (profile?.divisionName ?? '') : undefined,
                ),
              )
            }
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
