/*
 * Draws the outline of a profile page from shimmer blocks: a round one, three centred bars and a
 * stack of four wide blocks. They share one set of theme colours, and nothing here fetches or
 * decides when loading ends.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/theme';
import { Shimmer } from '../../util/widgets/shimmer';

/** The profile page's placeholder while the profile loads: header, then the four entries. */
export function ProfileLoading() {
  const shimmerColors = useAppTheme().app.profileShimmer;
  return (
    <View style={styles.column} testID="profile-loading">
      <Shimmer colors={shimmerColors} style={styles.circle} />
      <View style={styles.bars}>
        {[80, 60, 80].map((width, i) => (
          <Shimmer key={i} colors={shimmerColors} style={[styles.bar, { width }]} />
        ))}
      </View>
      <View style={styles.entries}>
        {[0, 1, 2, 3].map((i) => (
          <Shimmer key={i} colors={shimmerColors} style={styles.entry} />
        ))}
      </View>
    </View>
  );
}

/**
 * The column centres its children, so `entries` has to stretch itself: its blocks set no width and
 * would otherwise shrink to nothing.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50 },
  bars: { marginTop: 16, gap: 8, alignItems: 'center' },
  bar: { height: 20, borderRadius: 4 },
  entries: { marginTop: 16, gap: 16, alignSelf: 'stretch' },
  entry: { height: 50, borderRadius: 8 },
});
