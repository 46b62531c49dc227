import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { useAppTheme } from '../../../providers/theme';

/** One of the month's counts as a rounded chip; tapping it keeps only its days in the list. */
export function ItemInfoAttendance({
  label,
  count,
  color,
  selected,
  dimmed,
  onPress,
}: {
  label: string;
  count: number;
  color: string;
  selected: boolean;
  dimmed: boolean;
  onPress: () => void;
}) {
  const { app } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.chip, { backgroundColor: color }, selected && { borderColor: app.text }, dimmed && styles.dimmed]}
    >
      <Text style={styles.text}>{`${label}: ${count}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  dimmed: { opacity: 0.45 },
  text: { color: colors.white, fontSize: 9, fontWeight: 'bold' },
});
