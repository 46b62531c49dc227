/*
 * Draws one tappable row of the pay slip list, with the period as both its visible title and its
 * accessibility label, and leaves the tap to the `onPress` of its parent.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text, TouchableRipple } from 'react-native-paper';

import type { ResultsPaySlip } from '../../../../data/models/pay_slip';
import { useAppTheme } from '../../../../providers/theme';

/** One period; a tap opens its slip. */
export function ItemPaySlip({ slip, onPress }: { slip: ResultsPaySlip; onPress: () => void }) {
  const { app } = useAppTheme();
  return (
    <>
      <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={slip.period}>
        <View style={styles.row}>
          <Text
            style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}
            numberOfLines={1}
          >
            {slip.period}
          </Text>
          <Icon source="chevron-right" size={22} color={app.forwardArrow} />
        </View>
      </TouchableRipple>
      <Divider />
    </>
  );
}

/**
 * `flex: 1` gives the title all the width the chevron leaves, which keeps the chevron at the right
 * edge and makes a long period shorten within its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  title: { flex: 1, fontWeight: 'bold' },
});
