/*
 * Shows today's date over the "In" and "Out" times held by HomeController, with the waiting
 * clockings beneath them in the same card. It reads state and fetches nothing itself, so the times
 * change when the controller reports new ones.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDateNow } from '../../../data/helpers/formatters';
import { useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { WaitingClockings } from '../../attendance/widgets/waiting_clockings';
import { Clocking, shownTime, useClockingColors } from '../../util/widgets/clocking';
import { HomeCard } from '../../util/widgets/home_card';
import { HomeController } from '../controller/home_controller';

import { SectionHeader } from './section_header';

/** Today's clock-in and clock-out. */
export function AttendanceWidget() {
  const { app } = useAppTheme();
  const home = useWatch(HomeController);
  // Holds one set of props for each side, spread into the matching Clocking below.
  const clocking = useClockingColors();
  // The date of the moment the page was built.
  const [builtAt] = useState(() => new Date());
  // May be unset before there is a record for today. The optional chaining then hands undefined to
  // shownTime for both times, so the card keeps its shape instead of disappearing.
  const today = home.attendanceToday;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <SectionHeader title="Attendance Today" />
      </View>
      <HomeCard>
        <Text style={[styles.date, { color: app.text }]}>{formatDateNow(builtAt)}</Text>
        <View style={styles.row}>
          <Clocking label="In" time={shownTime(today?.timeIn)} {...clocking.in} />
          <View style={[styles.separator, { backgroundColor: app.homeCard.divider }]} />
          <Clocking label="Out" time={shownTime(today?.timeOut)} {...clocking.out} />
        </View>
        <WaitingClockings style={styles.waiting} />
      </HomeCard>
    </View>
  );
}

/**
 * The heading brings its own side padding because it stands outside the HomeCard, unlike the
 * headers of the other home sections.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  heading: { paddingHorizontal: 20 },
  date: { fontSize: 13, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  waiting: { marginTop: 8 },
  separator: { width: 1, height: 36, marginHorizontal: 12 },
});
