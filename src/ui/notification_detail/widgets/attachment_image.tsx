/*
 * Draws a frame of fixed height with an icon in its middle and lays the picture over it. The icon
 * is rendered at all times, so no loading state is needed: the picture simply covers it once
 * drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../constant/colors';
import { useAppTheme } from '../../../providers/theme';

export const ATTACHMENT_HEIGHT = 150;

/** A request's attachment picture; an image icon shows while it loads or when it cannot be loaded. */
export function AttachmentImage({ uri }: { uri: string }) {
  const { app } = useAppTheme();
  // Keeps the address that failed instead of a flag, so a new one is tried without a reset: after
  // "a.png" fails, "b.png" differs from `failedUri` and the image is mounted again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={[styles.frame, { backgroundColor: app.isDark ? colors.grey700 : colors.blueGrey50 }]}>
      <MaterialCommunityIcons name="image-outline" size={40} color={app.isDark ? colors.white : colors.grey} />
      {failedUri !== uri && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailedUri(uri)}
          accessibilityLabel="Attachment"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: ATTACHMENT_HEIGHT,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
