/*
 * Draws a radio button or a check box as one pressable row. It keeps no state: a tap only calls
 * `onPress`, and the mark changes when the caller passes a new `checked`.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/**
 * Each pair holds the checked icon first, then the unchecked one, as `ChoiceRow` unpacks them. The
 * keys are also passed on as accessibility roles, so a new kind must be a valid role name.
 */
const ICONS = {
  radio: ['radiobox-marked', 'radiobox-blank'],
  checkbox: ['checkbox-marked', 'checkbox-blank-outline'],
} as const;

export interface ChoiceRowProps {
  kind: keyof typeof ICONS;
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Applied last, so it can override the label's size and theme colour.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** A radio button or check box with its label, one control that says whether it is checked. */
export function ChoiceRow({ kind, label, checked, onPress, labelStyle }: ChoiceRowProps) {
  const { app } = useAppTheme();
  const [on, off] = ICONS[kind];
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <Icon source={checked ? on : off} size={24} color={checked ? app.accent : app.text} />
      <Text style={[styles.label, { color: app.text }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  label: { fontSize: 12 },
});
