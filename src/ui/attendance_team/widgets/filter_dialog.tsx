/*
 * Draws a modal card that lists filter options as pressable rows, each with a title and a coloured
 * dot, and reports the chosen option to its owner. It keeps no state: `visible` decides whether
 * the card shows, and a choice or a dismissal goes no further than the callbacks. The dot's colour
 * comes from the option's colour word.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { useAppTheme } from '../../../providers/theme';
import { dialogBackdrop } from '../../util/widgets/dialog_route';
import type { FilterOption } from '../controller/attendance_team_controller';

/** The dot beside each filter option. */
export function optionDotColor(color: string): string {
  switch (color) {
    case 'blue':
      return colors.blueAccent200;
    case 'green':
      return colors.greenAccent700;
    case 'orange':
      return colors.orangeAccent200;
    // Red is also the fallback: 'red', an unknown word and 'Blue' with a capital letter all end
    // here, because the match is exact.
    default:
      return colors.redAccent200;
  }
}

export interface FilterDialogProps {
  visible: boolean;
  /**
   * An option's `color` is its React key as well, so colour words must not repeat within the list.
   * An empty list leaves just the heading on the card.
   */
  options: readonly FilterOption[];
  /**
   * Choosing does not close the dialog by itself; the owner has to set `visible` to false, and the
   * same goes for `onDismiss`.
   */
  onChoose: (option: FilterOption) => void;
  onDismiss: () => void;
}

/** "Filter": one row per status; a tap outside or the back action closes it. */
export function FilterDialog({ visible, options, onChoose, onDismiss }: FilterDialogProps) {
  const { app } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={dialogBackdrop} accessibilityViewIsModal>
        {/* Behind the card, so taps on the card itself do not close it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close filter"
        />
        <View style={[styles.card, { backgroundColor: app.sheetSurface }]} role="dialog" aria-label="Filter">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 28, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  option: { fontSize: 15 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
