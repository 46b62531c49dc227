/*
 * Shows an approval state as a small coloured label whose text is the state itself. The theme
 * supplies both colours, so the badge follows a change of theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Approval } from '../../../data/models/request_answer';
import { useAppTheme } from '../../../providers/theme';

/** "Approved" in light green, "Checking" in red while the request waits, "Disapproved" in a darker red. */
export function ApprovalBadge({ approval }: { approval: Approval }) {
  const { app } = useAppTheme();
  // Only "Disapproved" has a text colour of its own; the other states share `onBadge`. Whatever is
  // neither "Disapproved" nor "Checking" gets the approved colour.
  const [ground, text] =
    approval === 'Disapproved'
      ? [app.disapproved.ground, app.disapproved.text]
      : [approval === 'Checking' ? app.approval.checking : app.approval.approved, app.onBadge];
  return (
    <View style={[styles.badge, { backgroundColor: ground }]}>
      <Text style={[styles.word, { color: text }]}>{approval}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  word: { fontWeight: 'bold', fontSize: 10 },
});
