/*
 * Lays out a section's title with an optional button at the far end of the row.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** A section's heading, with its "View All" button when it has one. */
export function SectionHeader({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  // Without onViewAll the button is not rendered at all. With it, the spoken label includes the
  // title, so that several "View All" buttons on one page can be told apart.
  const { app } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: app.text }]} accessibilityRole="header">
        {title}
      </Text>
      {onViewAll && (
        <Button
          compact
          mode="text"
          textColor={app.accentText}
          labelStyle={styles.viewAll}
          onPress={onViewAll}
          accessibilityLabel={`View All ${title}`}
        >
          View All
        </Button>
      )}
    </View>
  );
}

/**
 * The title may shrink and wrap, which leaves room for the button, and the minimum height keeps
 * rows without a button from collapsing to the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  viewAll: { fontSize: 12, fontWeight: 'bold', marginHorizontal: 8 },
});
