import type { AnimationObject } from 'lottie-react-native';
import { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  /** An animation under assets/lottie/, imported as JSON. */
  source: AnimationObject;
}

export interface LottieAnimationProps extends LottiePlayerProps {
  style?: StyleProp<ViewStyle>;
}

// The player is large: it is fetched when the first animation is shown, into a frame already laid out.
const Player = lazy(() => import('./lottie_player').then((m) => ({ default: m.LottiePlayer })));

/** Plays a vector animation in a loop; decorative, so screen readers skip it. */
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  return (
    <View style={style} aria-hidden>
      <Suspense fallback={null}>
        <Player source={source} />
      </Suspense>
    </View>
  );
}
