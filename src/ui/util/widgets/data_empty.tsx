/*
 * Shows a centred red notice that a list has no entries, built from the subject: "Permit" reads
 * "Permit is Empty".
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';

export function DataEmpty({ subject }: { subject: string }) {
  return (
    <View style={styles.outer}>
      <View style={styles.box}>
        <Text style={styles.text}>{`${subject} is Empty`}</Text>
      </View>
    </View>
  );
}

/**
 * Centring in `outer` keeps the box as wide as its text instead of stretching it.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginVertical: 8 },
  box: { backgroundColor: colors.red100, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: colors.red800, textAlign: 'center' },
});
