/*
 * Draws a slip as one column: a fixed title, the period, then one element for each line that
 * `detailLines` derives from the slip. The line's kind picks the element: a heading becomes bold
 * text here, while rows and totals go to the item component and differ only in `isTotal`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultsPaySlip } from '../../../../data/models/pay_slip';
import { useAppTheme } from '../../../../providers/theme';
import { detailLines } from '../detail_lines';

import { ItemPaySlipDetail } from './item_pay_slip_detail';

/** The slip as the detail screen shows it: title, period, then its lines. */
export function DataPaySlip({ slip }: { slip: ResultsPaySlip }) {
  // The lines carry no id, so the map below keys them by position.
  const { app } = useAppTheme();
  return (
    <View>
      <Text style={[styles.title, { color: app.text }]} accessibilityRole="header">
        SALARY SLIP
      </Text>
      <Text style={[styles.period, { color: app.text }]}>{slip.period}</Text>
      {detailLines(slip).map((line, index) =>
        line.kind === 'heading' ? (
          <Text key={index} style={[styles.heading, { color: app.text }]} accessibilityRole="header">
            {line.label}
          </Text>
        ) : (
          <ItemPaySlipDetail key={index} label={line.label} value={line.value} isTotal={line.kind === 'total'} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  period: { textAlign: 'center', fontSize: 14, fontWeight: 'bold', marginTop: 4, marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
});
