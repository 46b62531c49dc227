/*
 * Draws the fingerprint button and turns a tap into an opened selfie camera. A tap first passes
 * the clocking controller's radius check, then reads the device's cameras and hands that list to
 * the camera route. No clocking is submitted here.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { platform } from '../../../platform';
import { useRead } from '../../../providers/hooks';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { useOpenOnce } from '../../util/once_at_a_time';
import { showFailSnackbar } from '../../util/utils';
import { ClockingController } from '../controller/clocking_controller';

/**
 * Half of it is the button's corner radius: 100 gives 50, a full circle.
 */
export const FINGERPRINT_SIZE = 100;

const fingerprintImage = require('../../../../assets/images/fingerprint.png') as number;

/** Opens the selfie camera with the device's cameras; gives whether it opened. */
async function openCamera(screen: ScreenHandle): Promise<boolean> {
  let cameras;
  try {
    cameras = await platform().camera.availableCameras();
  } catch {
    if (screen.mounted) showFailSnackbar('Error open camera');
    return false;
  }
  // The screen may have gone while the cameras were being read; without this check the camera
  // would open over whatever is shown by then.
  if (!screen.mounted) return false;
  AppNavigator.pushNamed('/camera_screen', cameras);
  return true;
}

/** The fingerprint: clock in or out, once the phone stands within the chosen office's radius. */
export function AttendanceUser({ screen }: { screen: ScreenHandle }) {
  const clocking = useRead(ClockingController);
  const openOnce = useOpenOnce();
  // A false from mayClock ends the press there, before any camera is read; otherwise the press
  // yields openCamera's promise.
  const onPress = () => openOnce(() => clocking.mayClock(screen) && openCamera(screen));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Fingerprint"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {/* The button's name says what the picture shows. */}
      <Image aria-hidden source={fingerprintImage} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderRadius: FINGERPRINT_SIZE / 2 },
  pressed: { opacity: 0.75, transform: [{ scale: 0.96 }] },
  image: { width: FINGERPRINT_SIZE, height: FINGERPRINT_SIZE },
});
