import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { actionColor } from '../../../constant/constant';

/** The full-width main button of the request forms and details ("Send Request", "Cancel Request"). */
export function SendRequestButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      buttonColor={actionColor}
      textColor={colors.white}
      style={[styles.button, disabled && styles.disabled]}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
  content: { height: 46 },
  label: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: colors.white, marginVertical: 0 },
});
