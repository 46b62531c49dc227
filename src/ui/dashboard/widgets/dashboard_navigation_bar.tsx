/*
 * Draws the dashboard's tabs as a row of equally wide buttons from the list, position and callback
 * it is given. It keeps no selection of its own: a press reports a position, and the highlight
 * moves when the owner passes a new `index`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../providers/theme';
import type { TabItem } from '../controller/dashboard_controller';

export interface DashboardNavigationBarProps {
  items: readonly TabItem[];
  /**
   * A position within `items`, not a fixed page number: Profile is 3 in the full list but 2 in the
   * limited one.
   */
  index: number;
  /**
   * Called for the current tab as well; DashboardController ignores an unchanged position.
   */
  onTap: (position: number) => void;
}

/** The dashboard's bottom bar: every tab labelled, the current one in the accent colour. */
export function DashboardNavigationBar({ items, index, onTap }: DashboardNavigationBarProps) {
  const { app } = useAppTheme();
  // The bottom inset becomes padding below the row, which keeps the tabs clear of the system's
  // gesture area while the bar's background still fills it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: app.card,
          paddingBottom: insets.bottom,
          borderTopColor: app.divider,
        },
      ]}
      accessibilityRole="tablist"
    >
      {items.map((item, position) => {
        // One flag drives the colour, the bold label and the accessibility state, so the look and
        // the spoken state agree.
        const selected = position === index;
        const color = selected ? app.accentText : app.greyText;
        return (
          <Pressable
            key={item.page}
            style={styles.item}
            onPress={() => onTap(position)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={item.label}
          >
            <MaterialCommunityIcons aria-hidden name={item.icon} size={24} color={color} />
            <Text style={[styles.label, { color }, selected && styles.selectedLabel]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 56 },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontWeight: 'bold' },
});
