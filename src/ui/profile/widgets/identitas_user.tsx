/*
 * Draws the profile header from its props alone, apart from the theme's colours. The one state it
 * keeps is whether the photo failed to load, in which case an account icon takes the photo's
 * place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

export interface IdentitasUserProps {
  /**
   * Null shows the icon straight away, without trying to load anything.
   */
  photoUrl: string | null;
  /**
   * A missing name is drawn as "-", so the header keeps its main line; a missing position or
   * service leaves its line out completely.
   */
  name: string | null;
  position: string | null;
  service: string | null;
}

/** The profile header: photo, name, position and length of service. */
export function IdentitasUser({ photoUrl, name, position, service }: IdentitasUserProps) {
  const { app } = useAppTheme();
  // Set when the image reports an error. Nothing here sets it back, so the icon stays while this
  // component is mounted.
  const [photoFailed, setPhotoFailed] = useState(false);
  const textColor = app.detailText;
  return (
    <View style={styles.header}>
      <View style={[styles.photo, { backgroundColor: app.photoGround }]}>
        {photoFailed || photoUrl === null ? (
          <MaterialCommunityIcons aria-hidden name="account" size={64} color={app.mutedIcon} />
        ) : (
          <Image
            source={{ uri: photoUrl }}
            style={styles.photo}
            resizeMode="cover"
            onError={() => setPhotoFailed(true)}
            accessibilityLabel="Profile photo"
          />
        )}
      </View>
      <Text style={[styles.name, { color: textColor }]}>{name ?? '-'}</Text>
      {position !== null && <Text style={[styles.position, { color: textColor }]}>{position}</Text>}
      {service !== null && (
        <View style={[styles.badge, { backgroundColor: app.accent }]}>
          <Text style={[styles.badgeText, { color: app.onBadge }]}>{service}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `photo` styles both the coloured ground and the image on it. A radius of 50 is half of the 100
 * by 100 size, which makes a circle, and `overflow` cuts off whatever reaches beyond it.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center' },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  position: { fontWeight: 'bold', textAlign: 'center' },
  badge: { marginTop: 6, borderRadius: 50, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 10, fontWeight: 'bold' },
});
