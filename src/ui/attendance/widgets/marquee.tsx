import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { usesNativeDriver } from '../../../platform/platform_flags';

export interface MarqueeProps {
  text: string;
  width: number;
  height: number;
  style?: StyleProp<TextStyle>;
  /** Space between two repetitions. */
  gap?: number;
  /** Units a second at full speed. */
  speed?: number;
  pauseMs?: number;
  /** Time to reach full speed, and to stop again. */
  rampMs?: number;
}

/**
 * One pass of `distance` units: speeding up over the ramp, then at full speed,
 * then slowing down over the ramp.
 */
export function marqueePass(
  offset: Animated.Value,
  distance: number,
  speed: number,
  rampMs: number,
): Animated.CompositeAnimation {
  // Speeding up evenly from 0 to full speed covers half of what full speed would.
  const ramp = (speed * rampMs) / 1000 / 2;
  if (distance <= 2 * ramp) {
    // Too short to reach full speed: speed up over the first half, slow down over the second.
    const acceleration = speed / (rampMs / 1000);
    const duration = 2 * Math.sqrt(distance / acceleration) * 1000;
    return Animated.timing(offset, {
      toValue: -distance,
      duration,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: usesNativeDriver,
    });
  }
  return Animated.sequence([
    Animated.timing(offset, {
      toValue: -ramp,
      duration: rampMs,
      easing: Easing.in(Easing.quad),
      useNativeDriver: usesNativeDriver,
    }),
    Animated.timing(offset, {
      toValue: -(distance - ramp),
      duration: ((distance - 2 * ramp) / speed) * 1000,
      easing: Easing.linear,
      useNativeDriver: usesNativeDriver,
    }),
    Animated.timing(offset, {
      toValue: -distance,
      duration: rampMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: usesNativeDriver,
    }),
  ]);
}

/** A single line that runs to the left without end, pausing after each pass. */
export function Marquee({
  text,
  width,
  height,
  style,
  gap = 20,
  speed = 50,
  pauseMs = 1000,
  rampMs = 1000,
}: MarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const step = textWidth + gap;
  // A screen covered by another keeps still: on the web every frame of the run is work on the page's one thread.
  const focused = useIsFocused();

  useEffect(() => {
    if (textWidth === 0 || !focused) return undefined;
    offset.setValue(0);
    // After a pass the next repetition stands where the first began, so starting over does not jump.
    const loop = Animated.loop(Animated.sequence([marqueePass(offset, step, speed, rampMs), Animated.delay(pauseMs)]));
    loop.start();
    return () => loop.stop();
  }, [offset, step, textWidth, speed, rampMs, pauseMs, focused]);

  // Enough repetitions to fill the box at every point of a pass.
  const copies = textWidth === 0 ? 1 : Math.ceil(width / step) + 1;
  return (
    <View style={[styles.box, { width, height }]}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: copies }, (_, index) => (
          <View
            key={index}
            style={{ paddingRight: gap }}
            importantForAccessibility={index === 0 ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== 0}
          >
            <Text
              style={[style, { lineHeight: height }]}
              numberOfLines={1}
              onLayout={index === 0 ? (event) => setTextWidth(event.nativeEvent.layout.width) : undefined}
            >
              {text}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  // Wide enough that no repetition wraps or is squeezed.
  row: { flexDirection: 'row', width: 100000 },
});
