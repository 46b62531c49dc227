/*
 * Draws one tappable row as a raised card: a leading icon, a title that takes the free width, and
 * a chevron. It keeps no state of its own; the colours and the title's size and clipping come from
 * the app theme, and a press goes straight to `onTap`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/**
 * Taken from the icon component's own props, so a name outside its icon set fails type checking.
 */
export type ItemIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A profile entry: a card with its icon, its title and a forward arrow. */
export function ItemListTile({ icon, title, onTap }: { icon: ItemIcon; title: string; onTap: () => void }) {
  const { app } = useAppTheme();
  return (
    // Drawn as paper's elevated card draws itself; Card would bring its cover, title and actions along.
    <Surface elevation={1} style={[styles.card, { backgroundColor: app.tileSurface }]}>
      <TouchableRipple
        onPress={onTap}
        borderless
        style={styles.ripple}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={styles.row}>
          <MaterialCommunityIcons aria-hidden name={icon} size={24} color={app.accent} />
          <Text
            style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}
            numberOfLines={app.listTile.ellipsis ? 1 : undefined}
          >
            {title}
          </Text>
          <MaterialCommunityIcons aria-hidden name="chevron-right" size={24} color={app.mutedIcon} />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * The ripple repeats the card's radius of 12 because it is clipped to its own view, not to the
 * surface; change both together, or the press feedback no longer fits the corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  ripple: { borderRadius: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 56,
  },
  title: { flex: 1, fontWeight: 'bold' },
});
