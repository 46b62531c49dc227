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
export function FieldButton({ hint, value, icon, onPress, disabled = false, message }: FieldButtonProps) {
  const theme = useAppTheme();
  const input = theme.app.input;
  // Darker than an input's placeholder: this text stays readable as the field's only label.
  const hintColor = theme.app.mutedText;
  return (
    <View style={styles.field}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        style={[
          styles.box,
          { backgroundColor: input.fill, borderColor: message ? input.errorColor : (input.border ?? 'transparent') },
        ]}
        accessibilityRole="button"
        // The name holds what is shown: the hint, and the value once there is one.
        accessibilityLabel={value ? `${hint}: ${value}` : hint}
        accessibilityState={{ disabled }}
      >
        <Text
          style={value ? [styles.value, { color: theme.app.text }] : [input.hintText, { color: hintColor }]}
          numberOfLines={1}
        >
          {value || hint}
        </Text>
        <Icon source={icon} size={24} color={input.suffixIcon} />
      </Pressable>
      {message !== undefined ? (
        <HelperText type="error" style={[input.hintText, { color: input.errorColor }]}>
          {message}
        </HelperText>
      ) : null}
    </View>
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
