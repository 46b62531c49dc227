/*
 * Draws the failure state of a fetch and keeps no state of its own: the caller supplies the text
 * and, by passing or leaving out the callback, decides whether a retry is offered.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** A failed fetch, centred: its text and, where the screen can fetch again, a "Refresh" button. */
export function FetchFailure({ message, onRefresh }: { message: string | undefined; onRefresh?: () => void }) {
  const { app } = useAppTheme();
  // An undefined message still renders an empty text. The margin of 12 under it is added only when
  // a button follows.
  return (
    <View style={styles.centre}>
      <Text style={[styles.message, onRefresh && styles.aboveButton, { color: app.text }]}>{message ?? ''}</Text>
      {onRefresh && (
        <Button mode="contained" buttonColor={app.action} textColor={app.onAction} icon="refresh" onPress={onRefresh}>
          Refresh
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  aboveButton: { marginBottom: 12 },
});
