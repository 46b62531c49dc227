/*
 * Draws a label on the left and its value on the right, both in the theme's data text colour, and
 * prints the strings exactly as given.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** One labelled value of the personal data, with a divider below. */
export function ItemDataUser({ label, value }: { label: string; value: string }) {
  const { app } = useAppTheme();
  const color = app.dataText;
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
      <Divider />
    </View>
  );
}

/**
 * The value takes the width the label leaves, so a long address wraps within its own column and
 * stays right-aligned.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  label: { fontSize: 13 },
  value: { flex: 1, fontSize: 11, fontWeight: 'bold', textAlign: 'right' },
});
