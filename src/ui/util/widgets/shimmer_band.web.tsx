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

/**
 * The moving highlight over a placeholder's area: `highlight` fading out to both sides.
 * A CSS gradient of its own: the web LinearGradient measures every box it paints to find its angle.
 */
export function ShimmerBand({ highlight }: { highlight: string }) {
  const gradient = { backgroundImage: `linear-gradient(90deg, transparent, ${highlight}, transparent)` };
  return <View style={[styles.band, gradient as ViewStyle]} pointerEvents="none" />;
}
