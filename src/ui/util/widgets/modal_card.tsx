import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDismissHandler } from '../../../platform/back_button';
import { useAppTheme } from '../../../providers/theme';

import { dialogBackdrop } from './dialog_route';

export interface ModalCardProps {
  visible: boolean;
  onDismiss: () => void;
  /** Read out for the area around the card, which closes it. */
  dismissLabel: string;
  /** The dialog's name for assistive technology. */
  title: string;
  /** "bottom" slides a sheet up from the screen's lower edge. */
  placement?: 'centre' | 'bottom';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card over the dimmed screen; a tap outside it, the back action or Escape closes it. */
export function ModalCard({
  visible,
  onDismiss,
  dismissLabel,
  title,
  placement = 'centre',
  style,
  children,
}: ModalCardProps) {
  const { app } = useAppTheme();
  const bottom = placement === 'bottom';
  useDismissHandler(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      // The browser's dialog element takes the name too.
      aria-label={title}
    >
      <View
        style={[bottom ? styles.sheetBackdrop : dialogBackdrop, { backgroundColor: app.scrim }]}
        accessibilityViewIsModal
      >
        {/* Behind the card, so taps on the card itself do not close it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
        />
        <View
          style={[bottom ? styles.sheet : styles.card, { backgroundColor: app.sheetSurface }, style]}
          role="dialog"
          aria-label={title}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 28, padding: 16 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: 16 },
});
