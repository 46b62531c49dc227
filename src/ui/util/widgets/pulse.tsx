/*
 * Draws a rounded block in the theme's placeholder colour whose opacity loops from mount until
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usesNativeDriver } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';

/** A placeholder shape that fades in and out while its content loads. */
export function Pulse({ style }: { style?: StyleProp<ViewStyle> }) {
  const { app } = useAppTheme();
  // The lazy initialiser keeps one value for the component's whole life, so a re-render neither
  // restarts the fade nor reruns the effect.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle takes 1400 ms, 700 down to 0.4 and 700 back to 1, ending where it began so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: usesNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: usesNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  // The caller's `style` comes last, so it sets the size and can override the colour or radius.
  return <Animated.View style={[{ backgroundColor: app.placeholder, borderRadius: 8, opacity }, style]} />;
}
