/*
 * Renders a bold label with an asterisk always beside it, taking layout from the static styles and
 * both colours from the app theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** A required field's label. */
export function TitleForm({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.app.text }]}>{label}</Text>
      <Text style={[styles.star, { color: theme.app.required }]}>*</Text>
    </View>
  );
}

/**
 * Created once at module load, outside any render, so the theme-dependent colours are merged
 * inline in the component instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  label: { fontSize: 12, fontWeight: 'bold' },
  star: { fontSize: 12 },
});
