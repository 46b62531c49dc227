import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../../../providers/theme';

import { ShimmerBand } from './shimmer_band';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Colours of a placeholder that does not follow the theme. */
  colors?: { base: string; highlight: string };
}

/** Runs a highlight band across its children's area, over the base colour. */
export function Shimmer({ style, children, colors: own }: ShimmerProps) {
  const themed = useAppTheme().app.shimmer;
  const { base, highlight } = own ?? themed;
  return (
    <View style={[{ backgroundColor: base, overflow: 'hidden' }, style]}>
      {children}
      <ShimmerBand highlight={highlight} />
    </View>
  );
}

/** The loading placeholder of list screens. */
export function ShimmerListLoadData() {
  const { card } = useAppTheme().app.shimmer;
  return (
    <View testID="shimmer-list">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={[styles.card, { backgroundColor: card }]}>
          <Shimmer style={styles.fill} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 80, marginHorizontal: 16, marginVertical: 4, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
});
