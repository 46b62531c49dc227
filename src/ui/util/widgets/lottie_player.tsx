import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './lottie_animation';

/** The phone's native player, filling its frame. */
export function LottiePlayer({ source }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop resizeMode="contain" style={StyleSheet.absoluteFill} />;
}
