import type { AnimationObject } from 'lottie-react-native';
import { Suspense, useDeferredValue } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { lazyScreen } from '../../../route/lazy_screen';

export interface LottiePlayerProps {
  /** An animation under assets/lottie/, imported as JSON. */
  source: AnimationObject;
}

export interface LottieAnimationProps extends LottiePlayerProps {
  style?: StyleProp<ViewStyle>;
}

// The player is large: it stays out of the start-up bundle and is fetched with the lazy
// screens while the splash waits.
const Player = lazyScreen(() => import('./lottie_player').then((m) => m.LottiePlayer));

/** Plays a vector animation in a loop; decorative, so screen readers skip it. */
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  // Starting the player (its WebAssembly, the first frames) is slow on a slow phone: the
  // screen is drawn and usable first, and the animation joins it once that has been shown.
  const started = useDeferredValue(true, false);
  return (
    <View style={style} aria-hidden>
      {started && (
        <Suspense fallback={null}>
          <Player source={source} />
        </Suspense>
      )}
    </View>
  );
}
