import { Image, Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '../../../route/app_navigator';

/** A stored attachment, 200 high unless told; a tap shows it at full screen. Without an address, nothing. */
export function AttachmentThumbnail({ url, height = 200 }: { url: string | null; height?: number }) {
  if (url === null) return null;
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('/foto_screen', url)}
      accessibilityRole="button"
      accessibilityLabel="Open attachment"
    >
      <Image source={{ uri: url }} style={[styles.image, { height }]} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});
