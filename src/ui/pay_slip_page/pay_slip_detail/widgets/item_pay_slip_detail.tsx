/*
 * Lays out one label and its value on a row closed by a divider, both in the theme's detail
 * colour.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '../../../../providers/theme';

/** One labelled value of the slip; a total has its label in bold too. */
export function ItemPaySlipDetail({ label, value, isTotal }: { label: string; value: string; isTotal: boolean }) {
  const { app } = useAppTheme();
  const color = app.detailText;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.label, isTotal && styles.bold, { color }]}>{label}</Text>
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
      <Divider />
    </View>
  );
}

/**
 * The label may shrink and the value takes the rest of the row, so values end at the right edge
 * whatever the label's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { flexShrink: 1, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  value: { flex: 1, fontSize: 13, fontWeight: 'bold', textAlign: 'right' },
});
