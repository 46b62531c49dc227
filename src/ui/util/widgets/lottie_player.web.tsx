import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie_animation';

// The player's renderer ships with the app (public/) instead of coming from a CDN.
setWasmUrl('/dotlottie-player.wasm');

const fill = { width: '100%', height: '100%' } as const;

/** The browser's player, filling its frame. */
export function LottiePlayer({ source }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop webStyle={fill} />;
}
