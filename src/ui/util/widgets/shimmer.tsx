import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usesNativeDriver } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';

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
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: usesNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 300] });
  return (
    <View style={[{ backgroundColor: base, overflow: 'hidden' }, style]}>
      {children}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents="none">
        <LinearGradient
          colors={['transparent', highlight, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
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
