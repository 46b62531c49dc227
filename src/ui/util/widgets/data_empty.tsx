/*
 * Shows a centred notice that a list has no entries. The subject is put before fixed words, so
 * "News" reads "News is Empty"; the caller therefore passes it capitalised as a sentence start.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

export function DataEmpty({ subject }: { subject: string }) {
  const { alertBox } = useAppTheme().app;
  return (
    <View style={styles.outer}>
      <View style={[styles.box, { backgroundColor: alertBox.background }]}>
        <Text style={[styles.text, { color: alertBox.text }]}>{`${subject} is Empty`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginVertical: 8 },
  box: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  text: { textAlign: 'center' },
});
