import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

export interface FieldButtonProps {
  /** Shown while there is no value, and the start of the button's name. */
  hint: string;
  value: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  message?: string;
}

/** A read-only field that is one button: a tap opens its chooser (a menu, a picker). */
export function FieldButton({ message, ...box }: FieldButtonProps) {
  return (
    <FieldFrame message={message}>
      <FieldBox {...box} message={message} />
    </FieldFrame>
  );
}

/** The field's spacing, with its check message under whatever it holds. */
export function FieldFrame({ message, children }: { message: string | undefined; children: ReactNode }) {
  const input = useAppTheme().app.input;
  return (
    <View style={styles.field}>
      {children}
      {message !== undefined ? (
        <HelperText type="error" style={[input.hintText, { color: input.errorColor }]}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The button itself, without the message under it; a disabled one looks locked. */
export function FieldBox({ hint, value, icon, onPress, disabled = false, message }: FieldButtonProps) {
  const theme = useAppTheme();
  const input = theme.app.input;
  // Darker than an input's placeholder: this text stays readable as the field's only label.
  const hintColor = theme.app.mutedText;
  const valueColor = disabled ? theme.app.greyText : theme.app.text;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.box,
        { backgroundColor: input.fill, borderColor: message ? input.errorColor : (input.border ?? 'transparent') },
        disabled && { backgroundColor: theme.colors.surfaceDisabled, borderColor: theme.colors.surfaceDisabled },
      ]}
      accessibilityRole="button"
      // The name holds what is shown: the hint, and the value once there is one.
      accessibilityLabel={value ? `${hint}: ${value}` : hint}
      accessibilityState={{ disabled }}
    >
      <Text
        style={value ? [styles.value, { color: valueColor }] : [input.hintText, { color: hintColor }]}
        numberOfLines={1}
      >
        {value || hint}
      </Text>
      <Icon
        source={disabled ? 'lock' : icon}
        size={disabled ? 20 : 24}
        color={disabled ? theme.app.greyText : input.suffixIcon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  box: {
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontSize: 14, flex: 1 },
});
