/*
 * Draws a round frame with an icon in it and lays the picture over the icon. No loading state is
 * needed, since the icon is simply covered once the picture appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A network picture cut to a circle; an icon shows while it loads, when it cannot be loaded or when there is none. */
export function CirclePhoto({
  uri,
  size,
  icon = 'account',
  label,
}: {
  uri: string | null;
  size: number;
  icon?: IconName;
  label?: string;
}) {
  const { app } = useAppTheme();
  // Holds the address that failed rather than a flag, so a different `uri` is tried at once
  // without a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Half the size as radius makes the circle: a size of 50 gives a radius of 25 and an icon of 30.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, circle, { backgroundColor: app.photoGround }]}>
      <MaterialCommunityIcons aria-hidden name={icon} size={size * 0.6} color={app.mutedIcon} />
      {uri !== null && failedUri !== uri && (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, circle]}
          resizeMode="cover"
          onError={() => setFailedUri(uri)}
          accessibilityLabel={label}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
