/*
 * Lays out the attendance page and ties its two controllers to the screen's life. Mounting starts
 * the position and the office list side by side, and the widgets below show the results. What is
 * kept after leaving depends on the way out, since the controllers live on without the screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackHandler } from '../../platform/back_button';
import { useRead } from '../../providers/hooks';
import { useAppTheme } from '../../providers/theme';
import { AppNavigator } from '../../route/app_navigator';
import type { RouteScreenProps } from '../../route/route_args';
import { useScreenHandle } from '../../route/screen_handle';
import { BackArrow } from '../util/widgets/app_top_bar';

import { AttendanceController } from './controller/attendance_controller';
import { AttendanceLocationController } from './controller/attendance_location_controller';
import { ContainerAttendance } from './widgets/container_attendance';
import { ContainerLiveTime } from './widgets/container_live_time';

/** Clock in and out: the live clock, today's shift, the office and the phone's position. */
export function AttendanceScreen({ arg: divisionName }: RouteScreenProps<'/attendance_screen'>) {
  const theme = useAppTheme();
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  const attendance = useRead(AttendanceController);
  const locations = useRead(AttendanceLocationController);

  // Runs again when the division changes, after the cleanup for the old one.
  useEffect(() => {
    // Neither promise is awaited, so the page is drawn while both are still at work.
    void attendance.getPermission(screen);
    void locations.getLocationOffice(divisionName);
    // Ends the watch belonging to this screen handle; the values in the controller are left as
    // they are.
    return () => attendance.stopWatching(screen);
  }, [attendance, locations, screen, divisionName]);

  // The system back action forgets the office choice and the position; the bar's arrow keeps them.
  useBackHandler(() => {
    // Both are cleared before the pop, so a later visit starts without an office and asks for the
    // permission again.
    locations.clearSelectedOffice();
    attendance.clearData();
    AppNavigator.pop();
  });

  // Header and page share one colour, so they look like a single band.
  const page = theme.app.band;
  return (
    <View style={[styles.page, { backgroundColor: page }]}>
      <StatusBar style="light" />
      <Appbar.Header mode="center-aligned" style={{ backgroundColor: page }}>
        <BackArrow color={theme.app.onBand} />
        <Appbar.Content title="Attendance" color={theme.app.onBand} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <ContainerLiveTime />
        <ContainerAttendance screen={screen} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 24, fontWeight: 'bold' },
});
