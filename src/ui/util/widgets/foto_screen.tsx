/*
 * Shows one image from the URL it is given and scales it up once on opening. The animated value
 * lives in component state, an effect starts it after the first render, and the back arrow leaves
 * through the app's navigator.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usesNativeDriver } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';

/** An attachment at full screen: black, the picture at 70 % of the height, a white back arrow. */
export function FotoScreen({ arg: url }: { arg: string }) {
  // The hook re-renders on rotation or resize, so the picture's height follows the window: 800
  // gives 560.
  const { height } = useWindowDimensions();
  const { camera } = useAppTheme().app;
  // Grows out of the thumbnail's size, so the picture seems to carry over.
  const [grow] = useState(() => new Animated.Value(0.6));
  // The state keeps one animated value for the screen's life, so a re-render does not restart the
  // growth. At a window height of 800 the picture's box grows from 336 to 560 in 250 ms.
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver: usesNativeDriver }).start();
  }, [grow]);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: camera.ground }]}>
      <View style={styles.centre}>
        <Animated.Image
          source={{ uri: url }}
          style={[styles.image, { height: height * 0.7, transform: [{ scale: grow }] }]}
          resizeMode="contain"
          accessibilityLabel="Attachment"
        />
      </View>
      <IconButton
        icon="arrow-left"
        iconColor={camera.icon}
        style={styles.back}
        onPress={() => AppNavigator.pop()}
        accessibilityLabel="Back"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%' },
  back: { position: 'absolute', top: 8, left: 8 },
});
