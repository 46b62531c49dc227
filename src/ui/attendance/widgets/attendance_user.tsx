import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../constant/colors';
import { platform } from '../../../platform';
import { useRead } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { HomeController } from '../../home/controller/home_controller';
import { useOpenOnce } from '../../util/once_at_a_time';
import { showFailSnackbar } from '../../util/utils';
import { AttendanceController } from '../controller/attendance_controller';
import { AttendanceLocationController } from '../controller/attendance_location_controller';

export const FINGERPRINT_SIZE = 100;

/** Opens the selfie camera with the device's cameras; gives whether it opened. */
async function openCamera(screen: ScreenHandle): Promise<boolean> {
  let cameras;
  try {
    cameras = await platform().camera.availableCameras();
  } catch {
    if (screen.mounted) showFailSnackbar(screen, 'Error open camera');
    return false;
  }
  if (!screen.mounted) return false;
  AppNavigator.pushNamed('/camera_screen', cameras);
  return true;
}

/** The fingerprint: clock in or out, once the phone stands within the chosen office's radius. */
export function AttendanceUser({ screen }: { screen: ScreenHandle }) {
  const { app } = useAppTheme();
  const attendance = useRead(AttendanceController);
  const locations = useRead(AttendanceLocationController);
  const home = useRead(HomeController);
  const openOnce = useOpenOnce();
  const onPress = () =>
    openOnce(
      () =>
        attendance.checkRadius(
          screen,
          locations.latitude,
          locations.longitude,
          locations.radius,
          home.attendanceToday,
        ) && openCamera(screen),
    );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Fingerprint"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={[styles.halo, { backgroundColor: app.isDark ? '#23253A' : '#E6E9FF' }]}>
        <View style={[styles.core, { backgroundColor: app.accent }]}>
          <MaterialCommunityIcons aria-hidden name="fingerprint" size={54} color={colors.white} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderRadius: FINGERPRINT_SIZE / 2 },
  pressed: { opacity: 0.75, transform: [{ scale: 0.96 }] },
  halo: {
    width: FINGERPRINT_SIZE,
    height: FINGERPRINT_SIZE,
    borderRadius: FINGERPRINT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
