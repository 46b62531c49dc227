/*
 * Shows where the phone is, as the attendance controller last found it. The controller's status is
 * checked first, then the permission and the address, which leads to one of four outcomes: a busy
 * row, nothing, the running address, or a notice that no location was found. Both of the last two
 * rows carry a refresh button that sends the screen handle back to the controller, whose next
 * state redraws the row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import type { ScreenHandle } from '../../../route/screen_handle';
import { AttendanceController } from '../controller/attendance_controller';

import { Marquee } from './marquee';

/**
 * Shared by the pin, the marquee and the "off" icon, so the row keeps its height when it changes
 * from one state to another.
 */
const LINE_HEIGHT = 20;

/**
 * On native, Metro turns a required image into a numeric asset id, hence the cast.
 */
const pinImage = require('../../../../assets/images/placeholder.png') as number;

/**
 * The button has an icon and no text, so its accessibility label is the only name a screen reader
 * can give it.
 */
function RefreshButton({ onPress }: { onPress: () => void }) {
  const { app } = useAppTheme();
  return (
    <IconButton
      icon="refresh"
      size={20}
      iconColor={app.accent}
      onPress={onPress}
      accessibilityLabel="Refresh location"
      style={styles.refresh}
    />
  );
}

/** The phone's address, or why there is none, with a control that asks again. */
export function UserLocation({ screen }: { screen: ScreenHandle }) {
  const { app } = useAppTheme();
  const attendance = useWatch(AttendanceController);
  if (attendance.status === ResultStatus.loading) {
    return (
      <View style={styles.row}>
        <Text style={[styles.text, { color: app.text }]}>Get Your Location</Text>
        <ActivityIndicator size="small" color={app.accent} accessibilityLabel="Getting your location" />
      </View>
    );
  }
  // Loading was handled above; any other status without data leaves the row out entirely.
  if (attendance.status !== ResultStatus.hasData) return null;
  const address = attendance.address;
  // Data alone is not enough: a refused permission or a missing address falls through to the
  // notice below. The marquee gets half the screen's width, so 180 units on a screen 360 wide.
  if (attendance.permissionGranted && address !== undefined) {
    return (
      <View style={styles.row}>
        {/* The pin only marks the address beside it. */}
        <Image aria-hidden source={pinImage} style={styles.pin} resizeMode="contain" />
        <Marquee
          text={address}
          width={screen.width / 2}
          height={LINE_HEIGHT}
          style={[styles.text, { color: app.text }]}
        />
        <RefreshButton onPress={() => void attendance.getLocation(screen)} />
      </View>
    );
  }
  // Reached without permission, or with it but without an address. In both cases the button goes
  // back to getPermission, whereas the row above calls getLocation directly.
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons aria-hidden name="map-marker-off" size={LINE_HEIGHT} color={app.unavailable} />
      <Text
        style={[styles.text, styles.notDetected, { color: app.unavailable }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        Location not detected
      </Text>
      <RefreshButton onPress={() => void attendance.getPermission(screen)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 44 },
  text: { fontSize: 13 },
  notDetected: { flexShrink: 1 },
  refresh: { margin: 0 },
  pin: { width: LINE_HEIGHT, height: LINE_HEIGHT },
});
