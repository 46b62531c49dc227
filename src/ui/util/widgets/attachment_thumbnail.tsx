import { Image, Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '../../../route/app_navigator';

/** The attachment URL: the base URL, "/" and the record's path, joined as they are. */
export function attachmentUrl(linkServer: string, path: string | null): string {
  return `${linkServer}/${path ?? ''}`;
}

/** A stored attachment, 200 high; a tap shows it at full screen. */
export function AttachmentThumbnail({ url }: { url: string }) {
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('/foto_screen', url)}
      accessibilityRole="button"
      accessibilityLabel="Open attachment"
    >
      <Image source={{ uri: url }} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { height: 200, width: '100%' },
});
