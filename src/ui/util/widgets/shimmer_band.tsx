/*
 * Moves a gradient band sideways over its parent's area, with all mounted bands driven by one
 * module-level value. Each band registers through `useSharedSweep` while mounted, and the count of
 * users decides when the loop starts and stops.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { usesNativeDriver } from '../../../platform/platform_flags';

import { BAND_TRAVEL, SWEEP_MS } from './shimmer_sweep';

// Every band on the screen rides one looping value, so a list of placeholders runs one animation.
const sweep = { progress: new Animated.Value(0), users: 0, loop: null as Animated.CompositeAnimation | null };

/**
 * The first band to mount starts the loop from 0 and later ones join it mid-sweep. With three
 * bands, two unmounting leaves `users` at 1 and the loop running; the last one stops it. Each
 * mount must be matched by its cleanup, or the count drifts.
 */
function useSharedSweep(): Animated.Value {
  useEffect(() => {
    sweep.users += 1;
    if (sweep.users === 1) {
      sweep.progress.setValue(0);
      sweep.loop = Animated.loop(
        Animated.timing(sweep.progress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: usesNativeDriver,
        }),
      );
      sweep.loop.start();
    }
    return () => {
      sweep.users -= 1;
      if (sweep.users === 0) {
        sweep.loop?.stop();
        sweep.loop = null;
      }
    };
  }, []);
  return sweep.progress;
}

/**
 * Derived once, as the value behind it is never replaced: progress 0.25 gives -300 + 0.25 × 600 =
 * -150, and 0.5 gives 0.
 */
const translateX = sweep.progress.interpolate({ inputRange: [0, 1], outputRange: [-BAND_TRAVEL, BAND_TRAVEL] });

/** The moving highlight over a placeholder's area: `highlight` fading out to both sides. */
export function ShimmerBand({ highlight }: { highlight: string }) {
  useSharedSweep();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents="none">
      <LinearGradient
        colors={['transparent', highlight, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
