/*
 * Presents the filter options in a modal card and reports which one was pressed. It holds no
 * state: the parent decides when it is visible and what a choice does, and gets the whole option
 * back through a callback. Each row pairs the option's title with a dot whose colour is derived
 * from the option's colour word.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { teamColors } from '../../../constant/styles';
import { useAppTheme } from '../../../providers/theme';
import { ModalCard } from '../../util/widgets/modal_card';
import type { FilterOption } from '../controller/attendance_team_controller';

/** The dot beside each filter option. */
export function optionDotColor(color: string): string {
  // Only the exact lower-case words match, as the controller's legend spells them; 'red' has no
  // case and takes the default. Green uses a shade kept for the dot, separate from the one the
  // list's badges use.
  switch (color) {
    case 'blue':
      return teamColors.permit;
    case 'green':
      return teamColors.onTimeDot;
    case 'orange':
      return teamColors.late;
    default:
      return teamColors.unset;
  }
}

export interface FilterDialogProps {
  visible: boolean;
  /**
   * The rows are keyed by colour word, so no two options may share one.
   */
  options: readonly FilterOption[];
  /**
   * Choosing does not call onDismiss, so the parent has to hide the dialog itself.
   */
  onChoose: (option: FilterOption) => void;
  onDismiss: () => void;
}

/** "Filter": one row per status; a tap outside or the back action closes it. */
export function FilterDialog({ visible, options, onChoose, onDismiss }: FilterDialogProps) {
  const { app } = useAppTheme();
  return (
    <ModalCard visible={visible} onDismiss={onDismiss} dismissLabel="Close filter" title="Filter" style={styles.card}>
      <Text style={[styles.title, { color: app.dialogTitle.color }]}>Filter</Text>
      {options.map((option) => (
        <View key={option.color}>
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => onChoose(option)}
            accessibilityRole="button"
            accessibilityLabel={option.title}
          >
            <Text style={[styles.option, { color: app.text }]}>{option.title}</Text>
            <View style={[styles.dot, { backgroundColor: optionDotColor(option.color) }]} />
          </Pressable>
          <Divider />
        </View>
      ))}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  option: { fontSize: 15 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
