/*
 * Draws a filled button in the theme's action colours; what a press does is left wholly to the
 * caller.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** The full-width main button of a signed-out screen. */
export function AuthButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { app } = useAppTheme();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={app.action}
      textColor={app.onAction}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={[styles.label, { color: app.onAction }]}
    >
      {label}
    </Button>
  );
}

/**
 * `alignSelf` stretches the button even in a parent that centres its children. The 24-high text
 * line leaves 22 of the 46-high content free.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 8, marginTop: 10, alignSelf: 'stretch' },
  content: { height: 46 },
  label: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', marginVertical: 0 },
});
