import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** An animation under assets/lottie/, imported as JSON. */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
}

/** Plays a vector animation in a loop; decorative, so screen readers skip it. */
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  return (
    <View style={style} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <LottieView source={source} autoPlay loop resizeMode="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}
