import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { isChecking } from '../../../data/models/request_answer';

const APPROVED_GREEN = '#81C784';
const CHECKING_RED = '#F44336';

/** "Approved" in light green, or "Checking" in red while the request waits for its approver. */
export function ApprovalBadge({ approvedTo }: { approvedTo: string | null }) {
  const checking = isChecking(approvedTo);
  return (
    <View style={[styles.badge, { backgroundColor: checking ? CHECKING_RED : APPROVED_GREEN }]}>
      <Text style={styles.word}>{checking ? 'Checking' : 'Approved'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  word: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
});
