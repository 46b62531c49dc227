/*
 * Lays out the attendance card from today's shift down to the date and the button that opens the
 * history. The card hands its child widgets no attendance data, only the screen handle where one
 * is needed, so each section can be moved without rewiring the others. Some sections draw nothing
 * when they have nothing to say, such as the browser note on a phone or the waiting list when no
 * clocking waits. The same handle goes with the history call started by the button.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRead } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { HistoryAttendanceService } from '../../attendance_history/controller/history_attendance_service';

import { AttendanceUser } from './attendance_user';
import { BrowserPositionNote } from './browser_position_note';
import { ContainerLocationOffice } from './container_location_office';
import { ContainerShift } from './container_shift';
import { DateAttendanceUser } from './date_attendance_user';
import { DistanceVerdictLine } from './distance_verdict_line';
import { UserLocation } from './user_location';
import { WaitingClockings } from './waiting_clockings';

/** The card under the clock: shift, the fingerprint, where and when. */
export function ContainerAttendance({ screen }: { screen: ScreenHandle }) {
  const { app } = useAppTheme();
  // Needed by the press on History alone; nothing on the card is drawn from it.
  const history = useRead(HistoryAttendanceService);
  const card = app.homeCard;
  return (
    <View
      style={[styles.card, { backgroundColor: card.background, borderColor: card.border, ...shadowOf(app.shadow) }]}
    >
      <Text style={[styles.heading, { color: app.text }]} accessibilityRole="header">
        Schedule Shift Today
      </Text>
      <ContainerShift />
      <View style={[styles.note, { borderColor: app.fieldBorder }]}>
        <Text style={[styles.noteText, { color: app.text }]} numberOfLines={1} ellipsizeMode="tail">
          Selfie Photo is Required to Check In / Out
        </Text>
      </View>
      <AttendanceUser screen={screen} />
      <WaitingClockings />
      <ContainerLocationOffice />
      <DistanceVerdictLine />
      <UserLocation screen={screen} />
      <BrowserPositionNote />
      <View style={[styles.divider, { backgroundColor: card.divider }]} />
      <DateAttendanceUser />
      <Button
        mode="contained"
        icon="history"
        buttonColor={app.action}
        textColor={app.onAction}
        style={styles.history}
        contentStyle={styles.historyContent}
        labelStyle={styles.historyLabel}
        onPress={() => {
          // The fetch starts before the navigation, so the history screen can show this call's
          // answer instead of asking again. That holds while the screen handed over is still
          // mounted; once it has gone, the answer is dropped and the history screen asks for
          // itself.
          history.fetchHistoryAhead(screen);
          AppNavigator.pushNamed('/attendance_history_screen');
        }}
        accessibilityLabel="History"
      >
        History
      </Button>
    </View>
  );
}

// One style object holds every shadow prop: the web build turns each object's shadow into a box shadow of its own.
const shadowOf = (shadowColor: string) =>
  ({ shadowColor, shadowOpacity: 0.12, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } }) as const;

/**
 * The card's gap spaces only the children that draw something, so a section that returns null
 * leaves no empty band. Android takes the card's shadow from elevation, while the iOS shadow props
 * come from shadowOf because their colour depends on the theme.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 22,
    gap: 16,
    elevation: 4,
  },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  note: { borderWidth: 1, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  noteText: { fontSize: 12, textAlign: 'center' },
  divider: { height: 1 },
  history: { borderRadius: 12 },
  historyContent: { height: 46 },
  historyLabel: { fontSize: 15, fontWeight: 'bold' },
});
