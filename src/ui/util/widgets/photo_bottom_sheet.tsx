/*
 * Offers two photo sources in a sheet at the bottom of the screen. `ModalCard` supplies the
 * backdrop and the dismissal, while the parent owns `visible` and both actions. Dismissing without
 * a choice calls `onDismiss` alone; choosing calls it too, followed by the chosen action.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

import { ModalCard } from './modal_card';

export interface PhotoBottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  _openGallery: () => void;
  _openCamera: () => void;
}

/** "Gallery" or "Photo": a choice first closes the sheet, then opens its source. */
export function PhotoBottomSheet({ visible, onDismiss, _openGallery, _openCamera }: PhotoBottomSheetProps) {
  const { app } = useAppTheme();
  const iconColor = app.actionMark;
  // A plain function called while rendering, not a component, so it must not use hooks. Its
  // `label` is both the visible word and the accessible name.
  const choice = (label: string, icon: string, action: () => void) => (
    <Pressable
      style={styles.choice}
      onPress={() => {
        // `onDismiss` is not awaited: the action starts in the same press, possibly before the
        // sheet has finished fading.
        onDismiss();
        action();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon source={icon} size={36} color={iconColor} />
      <Text style={[styles.word, { color: app.text }]}>{label}</Text>
    </Pressable>
  );
  return (
    <ModalCard
      visible={visible}
      onDismiss={onDismiss}
      dismissLabel="Close photo choice"
      title="Choose your upload photo from"
      placement="bottom"
    >
      <Text style={[styles.heading, { color: app.text }]}>Choose your upload photo from</Text>
      <View style={styles.row}>
        {choice('Gallery', 'image-outline', _openGallery)}
        {choice('Photo', 'camera-outline', _openCamera)}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  choice: { alignItems: 'center', margin: 16 },
  word: { marginTop: 8 },
});
