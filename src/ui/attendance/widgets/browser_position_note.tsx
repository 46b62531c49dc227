import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isWeb } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';

export const browserPositionText = 'Your position cannot be verified in a browser.';

/** Browsers give no mock flag, so the web build says plainly that its position is taken on trust. */
export function BrowserPositionNote() {
  const { app } = useAppTheme();
  if (!isWeb) return null;
  return (
    <View style={[styles.note, { borderColor: app.cautionBorder }]}>
      <Text style={[styles.text, { color: app.text }]}>{browserPositionText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderWidth: 1, borderRadius: 10, paddingVertical: 6, paddingHorizontal: 12 },
  text: { fontSize: 12, textAlign: 'center' },
});
