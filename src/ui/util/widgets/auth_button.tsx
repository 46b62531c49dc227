/*
 * Wraps Paper's contained button with fixed colours and sizes, leaving only the label and the
 * press handler to the caller.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { actionColor } from '../../../constant/constant';

/** The full-width main button of a signed-out screen. */
export function AuthButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={actionColor}
      textColor={colors.white}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
}

/**
 * `alignSelf: 'stretch'` fills the width even in a parent that centres its children. The height
 * comes from `content`, so the label's own vertical margin is set to 0.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 8, marginTop: 10, alignSelf: 'stretch' },
  content: { height: 46 },
  label: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: colors.white, marginVertical: 0 },
});
