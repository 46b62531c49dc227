import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { formatDateNow } from '../../../data/helpers/formatters';
import { useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { Clocking, shownTime } from '../../util/widgets/clocking';
import { HomeCard } from '../../util/widgets/home_card';
import { HomeController } from '../controller/home_controller';

import { SectionHeader } from './section_header';

// The pale circles would glare on the dark card: tint them instead.
const DARK_GREEN_TINT = 'rgba(76, 175, 80, 0.2)';
const DARK_RED_TINT = 'rgba(244, 67, 54, 0.2)';

/** Today's clock-in and clock-out. */
export function AttendanceWidget() {
  const { app } = useAppTheme();
  const home = useWatch(HomeController);
  // The date of the moment the page was built.
  const [builtAt] = useState(() => new Date());
  const today = home.attendanceToday;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <SectionHeader title="Attendance Today" />
      </View>
      <HomeCard>
        <Text style={[styles.date, { color: app.text }]}>{formatDateNow(builtAt)}</Text>
        <View style={styles.row}>
          <Clocking
            label="In"
            time={shownTime(today?.timeIn)}
            color={colors.green}
            pale={app.isDark ? DARK_GREEN_TINT : colors.green50}
          />
          <View style={[styles.separator, { backgroundColor: app.isDark ? '#2A2C33' : colors.grey300 }]} />
          <Clocking
            label="Out"
            time={shownTime(today?.timeOut)}
            color={colors.red}
            pale={app.isDark ? DARK_RED_TINT : colors.red50}
          />
        </View>
      </HomeCard>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  heading: { paddingHorizontal: 20 },
  date: { fontSize: 13, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 36, marginHorizontal: 12 },
});
