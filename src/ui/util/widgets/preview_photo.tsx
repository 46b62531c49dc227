/*
 * Shows a picked image's name beside an eye button that opens the picture in a modal card. Whether
 * the card is open is kept here, so the parent passes only the file.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { PickedImage } from '../../../platform';
import { useAppTheme } from '../../../providers/theme';
import { shownFileName } from '../../../services/safe_file_name';

import { ModalCard } from './modal_card';

/** The chosen file's name and a button that shows the picture; a tap outside closes it. */
export function PreviewPhoto({ file }: { file: PickedImage }) {
  const { app } = useAppTheme();
  // The preview is a square of 60 % of the window's width: 400 wide gives 240 by 240, and
  // "contain" fits the whole picture inside.
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The path stands in only when `fileName` is null or undefined.
  const name = shownFileName(file.fileName ?? file.path);
  return (
    <View style={styles.row}>
      <Text style={[styles.name, { color: app.text }]}>{name}</Text>
      <IconButton
        icon="eye-outline"
        iconColor={app.accent}
        onPress={() => setOpen(true)}
        accessibilityLabel="Preview photo"
      />
      <ModalCard
        visible={open}
        onDismiss={() => setOpen(false)}
        dismissLabel="Close preview"
        title={name}
        style={styles.card}
      >
        <Image
          source={{ uri: file.uri }}
          style={{ width: width * 0.6, height: width * 0.6 }}
          resizeMode="contain"
          accessibilityLabel={name}
        />
      </ModalCard>
    </View>
  );
}

/**
 * `card` overrides the modal card's own style: centred instead of stretched, with padding 20
 * instead of 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1, textAlign: 'center' },
  card: { alignSelf: 'center', padding: 20 },
});
