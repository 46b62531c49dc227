import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** One label/value row of a request card, followed by a thin divider. */
export function ItemDataNotification({ label, value }: { label: string; value: string }) {
  const { app } = useAppTheme();
  const color = app.detailText;
  return (
    <>
      <View style={styles.row} testID={`row-${label}`}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
      <Divider style={{ backgroundColor: app.rowDivider }} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 12 },
  // Without a floor of 0 the browser widens a text to its longest word, and an
  // unbroken remark runs off the screen; given the width, a long word breaks.
  label: { flex: 1, minWidth: 0, fontSize: 13 },
  value: { flex: 1, minWidth: 0, fontSize: 12, fontWeight: 'bold', textAlign: 'right' },
});
