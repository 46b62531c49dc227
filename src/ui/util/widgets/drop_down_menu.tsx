import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Menu, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../providers/theme';

export interface DropDownEntry {
  value: string;
  label: string;
}

export interface DropDownMenuProps {
  /** The menu's name for assistive technology. */
  label: string;
  entries: readonly DropDownEntry[];
  chosen: string | null;
  onChoose: (value: string) => void;
  /** Why there are no entries; the menu tells it with "Refresh", which runs `onRetry`. */
  failure?: string | null;
  onRetry?: () => void;
  /** The field the menu hangs from, given whether the menu is open and how to open it. */
  field: (open: boolean, openMenu: () => void) => ReactNode;
}

const ITEM_HEIGHT = 48;
// The menu's own padding above and below its entries, and the gap it keeps to the window's edge.
const MENU_PADDING = 16;
const EDGE = 8;

/** A menu as wide as its field, opening just below it; its entries scroll when they do not fit below. */
export function DropDownMenu({ label, entries, chosen, onChoose, failure, onRetry, field }: DropDownMenuProps) {
  const { app } = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Refs, not state: a field drawn or laid out must not draw the form once more before its first frame.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Each opening gets a fresh Paper menu: one reopened while its closing fade ran could stay unrendered while open.
  const [opening, setOpening] = useState(0);
  // The field's width, read when the menu opens.
  const fieldWidth = useRef<number | undefined>(undefined);
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Until the field's place in the window is known, a third of the window is room enough.
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);

  const openMenu = () => {
    setWidth(fieldWidth.current);
    setOpening((n) => n + 1);
    setOpen(true);
    anchor.current?.measureInWindow((_x, y, _width, height) => {
      // Paper places the menu a status bar lower on Android; the web has no inset there.
      const below = window.height - (y + height + insets.top) - insets.bottom - EDGE - MENU_PADDING;
      setMaxHeight(Math.max(ITEM_HEIGHT, below));
    });
  };

  const close = () => setOpen(false);
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={close}
      anchorPosition="bottom"
      contentStyle={{ width }}
      anchor={
        <View
          ref={anchor}
          collapsable={false}
          onLayout={(event) => {
            fieldWidth.current = event.nativeEvent.layout.width;
            if (open) setWidth(fieldWidth.current);
          }}
        >
          {/* The field calls openMenu on a press only, never while it is drawn. */}
          {/* eslint-disable-next-line react-hooks/refs */}
          {field(open, openMenu)}
        </View>
      }
    >
      <ScrollView role="menu" aria-label={label} style={{ maxHeight: maxHeight ?? window.height / 3 }}>
        {entries.length === 0 && failure && (
          <View style={styles.failure}>
            <Text style={[styles.failureText, { color: app.text }]}>{failure}</Text>
            {onRetry && (
              <Menu.Item
                title="Refresh"
                leadingIcon="refresh"
                onPress={onRetry}
                style={styles.item}
                titleStyle={{ color: app.accentText }}
              />
            )}
          </View>
        )}
        {entries.map((entry, index) => (
          <Menu.Item
            // Values are the server's; an answer could repeat one.
            key={`${entry.value}#${index}`}
            title={entry.label}
            trailingIcon={entry.value === chosen ? 'check' : undefined}
            onPress={() => {
              close();
              onChoose(entry.value);
            }}
            style={styles.item}
            contentStyle={styles.itemContent}
            titleStyle={{ color: app.text, fontWeight: entry.value === chosen ? 'bold' : 'normal' }}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  item: { maxWidth: undefined },
  itemContent: { flex: 1, maxWidth: undefined },
  failure: { paddingTop: 8 },
  failureText: { paddingHorizontal: 16, paddingVertical: 8 },
});
