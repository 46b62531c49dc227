import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation';

// The player's renderer ships with the app (public/) instead of coming from a CDN.
setWasmUrl('/dotlottie-player.wasm');

const fill = { width: '100%', height: '100%' } as const;

/** Plays a vector animation in a loop; decorative, so screen readers skip it. */
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  return (
    <View style={style} aria-hidden>
      <LottieView source={source} autoPlay loop webStyle={fill} />
    </View>
  );
}
