import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usesNativeDriver } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';

import { drawnLength, halfSweeps, pieArcs, sliceBadges } from './summary_slices';
import type { PieArc, SummarySlice } from './summary_slices';

export const PIE_ANIMATION_MS = 800;
const RADIUS = 75;
const INNER_RADIUS = 46;
const BADGE = 24;
const RING_WIDTH = RADIUS - INNER_RADIUS;

/** The whole ring in one colour: a bordered circle the size of the chart. */
function Ring({ color }: { color: string }) {
  return <View style={[styles.ring, { borderColor: color }]} />;
}

/**
 * The part of the ring from three o'clock clockwise through `degrees` (0 to 180) inside one half:
 * the lower half, or the upper one turned by 180°. A half ring, seen through the window of that
 * half, turns in from the other side.
 */
function HalfSweep({ color, degrees, upper }: { color: string; degrees: number; upper: boolean }) {
  return (
    <View style={[styles.fill, upper && styles.halfTurn]}>
      <View style={styles.lowerWindow}>
        <View style={[styles.turned, { transform: [{ rotate: `${degrees - 180}deg` }] }]}>
          <View style={styles.lowerWindow}>
            <View style={styles.turned}>
              <Ring color={color} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One arc: from `start` (a fraction of the circle) through `length`, clockwise from three o'clock. */
function Arc({ color, start, length }: { color: string; start: number; length: number }) {
  return (
    <View style={[styles.fill, { transform: [{ rotate: `${start * 360}deg` }] }]}>
      {halfSweeps(length).map(({ degrees, secondHalf }) => (
        <HalfSweep key={String(secondHalf)} color={color} degrees={degrees} upper={secondHalf} />
      ))}
    </View>
  );
}

/** The ring, swept in once per set of arcs; its track is there from the first frame, so it is round at once. */
function AnimatedRing({ arcs, track }: { arcs: readonly PieArc[]; track: string }) {
  // New arcs start from an empty sweep until their own animation reports.
  const [sweepOf, setSweepOf] = useState({ arcs, progress: 0 });
  const progress = sweepOf.arcs === arcs ? sweepOf.progress : 0;
  useEffect(() => {
    const sweep = new Animated.Value(0);
    const listener = sweep.addListener(({ value }) => setSweepOf({ arcs, progress: value }));
    const timing = Animated.timing(sweep, {
      toValue: 1,
      duration: PIE_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    timing.start(() => setSweepOf({ arcs, progress: 1 }));
    return () => {
      timing.stop();
      sweep.removeListener(listener);
    };
  }, [arcs]);
  // Counter-clockwise from three o'clock, like the badges: the arcs go clockwise in a flipped frame.
  return (
    <View style={[styles.fill, styles.flipped]} aria-hidden>
      <Ring color={track} />
      {arcs.map((arc) => (
        <Arc key={arc.start} color={arc.color} start={arc.start} length={drawnLength(arc, progress)} />
      ))}
    </View>
  );
}

/** The month's chart: the animated ring, each slice's count on a small badge, the month in the centre. */
export function SummaryPie({ slices }: { slices: readonly SummarySlice[] }) {
  const { app } = useAppTheme();
  // Without the memo each render would give a new array, and AnimatedRing would start its sweep
  // over.
  const arcs = useMemo(() => pieArcs(slices), [slices]);
  const badges = useMemo(
    () => sliceBadges(slices, { radius: RADIUS, innerRadius: INNER_RADIUS, size: BADGE }),
    [slices],
  );
  // Taken once when the chart mounts, so it stays the same if the month turns while the chart is
  // open.
  const [month] = useState(() => format(new Date(), 'MMM yyyy', { locale: enUS }));
  const [badgeOpacity] = useState(() => new Animated.Value(0));
  // The page is rebuilt for every reload, so the badges fade in once per chart.
  useEffect(() => {
    // Starts as the sweep ends at 800 ms and is done at 1000 ms. The value keeps its identity, so
    // new slices in a mounted chart do not fade the badges again.
    const fade = Animated.timing(badgeOpacity, {
      toValue: 1,
      duration: 200,
      delay: PIE_ANIMATION_MS,
      useNativeDriver: usesNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [badgeOpacity]);

  // Badge positions are centres, so half a badge is subtracted to get the left and top edges. The
  // ring is hidden from screen readers, and the badges' labels speak the counts instead.
  return (
    <View style={styles.chart} testID="summary-pie">
      <AnimatedRing arcs={arcs} track={app.pie.track} />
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
              backgroundColor: app.pie.centre,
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
  fill: { position: 'absolute', top: 0, left: 0, width: RADIUS * 2, height: RADIUS * 2 },
  flipped: { transform: [{ scaleY: -1 }] },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  ring: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS, borderWidth: RING_WIDTH },
  // The lower half of the chart; what lies outside it is cut off.
  lowerWindow: { position: 'absolute', top: RADIUS, left: 0, width: RADIUS * 2, height: RADIUS, overflow: 'hidden' },
  // Puts the whole chart back in place inside a lower window, turning about its centre.
  turned: { position: 'absolute', top: -RADIUS, left: 0, width: RADIUS * 2, height: RADIUS * 2 },
  // A little room around the ring.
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
