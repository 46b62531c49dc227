import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usesNativeDriver } from '../../../platform/platform_flags';

export const ENTRANCE_MS = 800;

/** 0 → 1 over the entrance time, easing out, once when the view appears. */
function useEntrance(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: usesNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  return progress;
}

/** Grows its content from nothing to full size. */
export function ZoomIn({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const progress = useEntrance();
  return <Animated.View style={[style, { transform: [{ scale: progress }] }]}>{children}</Animated.View>;
}

/** Slides its content up from below while fading it in. */
export function SlideUpFade({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const progress = useEntrance();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
