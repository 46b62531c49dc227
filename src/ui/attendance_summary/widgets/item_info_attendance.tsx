import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/**
 * One of the month's counts as a rounded chip; tapping it keeps only its days in the list.
 * The chosen one is ringed; the others keep their full colour so their white text stays readable.
 */
export function ItemInfoAttendance({
  label,
  count,
  color,
  selected,
  onPress,
}: {
  label: string;
  count: number;
  color: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { app } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.chip, { backgroundColor: color }, selected && { borderColor: app.text }]}
    >
      <Text style={[styles.text, { color: app.onBadge }]}>{`${label}: ${count}`}</Text>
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
  text: { fontSize: 9, fontWeight: 'bold' },
});
