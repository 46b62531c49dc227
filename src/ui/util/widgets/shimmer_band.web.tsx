import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { BAND_TRAVEL, SWEEP_MS } from './shimmer_sweep';

// The browser moves the band itself (a CSS animation): no script runs per frame, however many placeholders.
const sweeping = {
  animationKeyframes: [
    {
      '0%': { transform: `translateX(${-BAND_TRAVEL}px)` },
      '100%': { transform: `translateX(${BAND_TRAVEL}px)` },
    },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...(sweeping as ViewStyle) },
});

/** The moving highlight over a placeholder's area. */
export function ShimmerBand({ children }: { children: ReactNode }) {
  return (
    <View style={styles.band} pointerEvents="none">
      {children}
    </View>
  );
}
