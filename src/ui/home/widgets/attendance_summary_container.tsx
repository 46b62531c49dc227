/*
 * Draws the home page's attendance summary from the state of HomeController. The loaded summary is
 * turned into slices once, and the pie and the legend share that array, so their labels and
 * colours agree. While the data load a pulsing placeholder of similar layout stands in, which is
 * exported for use outside the loaded card too. In the remaining states the card is left out
 * altogether.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { HomeCard } from '../../util/widgets/home_card';
import { Pulse } from '../../util/widgets/pulse';
import { HomeController } from '../controller/home_controller';

import { SectionHeader } from './section_header';
import { SummaryPie } from './summary_pie';
import { summarySlices } from './summary_slices';
import type { SummarySlice } from './summary_slices';

/**
 * Lists the slices as given, so a label stays in the legend even when its count is 0 and the ring
 * has no arc for it. Labels serve as keys and must differ.
 */
function Legend({ slices }: { slices: readonly SummarySlice[] }) {
  const { app } = useAppTheme();
  return (
    <View style={styles.legend} testID="summary-legend">
      {slices.map((slice) => (
        <View key={slice.label} style={styles.legendRow}>
          <View style={[styles.marker, { backgroundColor: slice.color }]} />
          <Text style={[styles.legendLabel, { color: app.text }]}>{slice.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The summary's placeholder while the home data load. */
export function SummaryPlaceholder() {
  return (
    <HomeCard>
      <View style={styles.body} testID="summary-placeholder">
        <Pulse style={styles.circle} />
        <View style={styles.legend}>
          {[0, 1, 2, 3].map((row) => (
            <View key={row} style={styles.legendRow}>
              <Pulse style={styles.dot} />
              <Pulse style={styles.bar} />
            </View>
          ))}
        </View>
      </View>
    </HomeCard>
  );
}

/** The month's attendance as a pie chart with its legend. */
export function AttendanceSummaryContainer() {
  const home = useWatch(HomeController);
  const summary = home.attendanceSummary;
  // Runs before the early returns because hooks must be called in the same order on each render.
  // The memo also keeps the array's identity: SummaryPie derives its arcs from it, and new arcs
  // restart the sweep.
  const slices = useMemo(() => (summary ? summarySlices(summary) : []), [summary]);
  if (home.status === ResultStatus.loading) return <SummaryPlaceholder />;
  // A status of hasData with no summary also renders nothing, so the code below can rely on one
  // being there.
  if (home.status !== ResultStatus.hasData || !summary) return null;
  return (
    <HomeCard>
      <SectionHeader
        title="Attendance Summary"
        onViewAll={() => AppNavigator.pushNamed('/attendance_summary_screen', summary)}
      />
      <View style={styles.body}>
        <SummaryPie slices={slices} />
        <Legend slices={slices} />
      </View>
    </HomeCard>
  );
}

/**
 * The placeholder circle is 150 wide like the pie's ring, and its dots repeat the legend marker's
 * measurements, so the layout shifts little when the data arrive.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingTop: 8 },
  legend: { marginLeft: 16, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  legendLabel: { fontSize: 13, fontWeight: 'bold' },
  circle: { width: 150, height: 150, borderRadius: 75 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  bar: { width: 56, height: 10, borderRadius: 5 },
});
