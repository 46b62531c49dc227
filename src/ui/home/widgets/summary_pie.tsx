import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { PieChartPro } from 'react-native-gifted-charts';
import type { pieDataItem } from 'react-native-gifted-charts';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

import { pieData, sliceBadges } from './summary_slices';
import type { SummarySlice } from './summary_slices';

export const PIE_ANIMATION_MS = 800;
const RADIUS = 75;
const INNER_RADIUS = 46;
const BADGE = 24;

// The chart keeps its animation state only while it is not re-rendered, so it
// renders again only for new data, which replays the animation.
const AnimatedPie = memo(function AnimatedPie({ data }: { data: pieDataItem[] }) {
  return (
    <PieChartPro
      data={data}
      donut
      radius={RADIUS}
      innerRadius={INNER_RADIUS}
      initialAngle={0}
      isAnimated
      animationDuration={PIE_ANIMATION_MS}
    />
  );
});

/** The month's chart: the animated ring, each slice's count on a small badge, the month in the centre. */
export function SummaryPie({ slices }: { slices: readonly SummarySlice[] }) {
  const { app } = useAppTheme();
  const data = useMemo(() => pieData(slices), [slices]);
  const badges = useMemo(
    () => sliceBadges(slices, { radius: RADIUS, innerRadius: INNER_RADIUS, size: BADGE }),
    [slices],
  );
  const [month] = useState(() => format(new Date(), 'MMM yyyy', { locale: enUS }));
  const [badgeOpacity] = useState(() => new Animated.Value(0));
  // The page is rebuilt for every reload, so the badges fade in once per chart.
  useEffect(() => {
    const fade = Animated.timing(badgeOpacity, {
      toValue: 1,
      duration: 200,
      delay: PIE_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [badgeOpacity]);

  return (
    <View style={styles.chart} testID="summary-pie">
      <AnimatedPie data={data} />
      <View style={styles.centre} pointerEvents="none">
        <Text style={[styles.month, { color: app.text }]}>{month}</Text>
      </View>
      {badges.map((badge) => (
        <Animated.View
          key={badge.label}
          pointerEvents="none"
          style={[
            styles.badge,
            { left: badge.x - BADGE / 2, top: badge.y - BADGE / 2, opacity: badgeOpacity },
            {
              backgroundColor: app.isDark ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.9)',
              borderColor: badge.color,
            },
          ]}
        >
          <Text style={[styles.badgeText, { color: app.text }]} accessibilityLabel={`${badge.label} ${badge.value}`}>
            {String(badge.value)}
          </Text>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room beside the ring for badges moved to its edge.
  chart: { width: RADIUS * 2, height: RADIUS * 2, margin: 10 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', width: INNER_RADIUS * 2 - 8 },
  badge: {
    position: 'absolute',
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
});
