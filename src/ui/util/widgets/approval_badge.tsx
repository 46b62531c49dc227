import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isChecking } from '../../../data/models/request_answer';
import { useAppTheme } from '../../../providers/theme';

/** "Approved" in light green, or "Checking" in red while the request waits for its approver. */
export function ApprovalBadge({ approvedTo }: { approvedTo: string | null }) {
  const checking = isChecking(approvedTo);
  const { approval, onBadge } = useAppTheme().app;
  return (
    <View style={[styles.badge, { backgroundColor: checking ? approval.checking : approval.approved }]}>
      <Text style={[styles.word, { color: onBadge }]}>{checking ? 'Checking' : 'Approved'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  word: { fontWeight: 'bold', fontSize: 10 },
});
