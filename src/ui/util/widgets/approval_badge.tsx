/*
 * Draws a small coloured pill that tells how far a request's approval has come. One test of
 * `approvedTo` picks both the background and the word, so the two cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { fixedColors } from '../../../constant/styles';
import { isChecking } from '../../../data/models/request_answer';

/** "Approved" in light green, or "Checking" in red while the request waits for its approver. */
export function ApprovalBadge({ approvedTo }: { approvedTo: string | null }) {
  // A null is passed on as it stands; `isChecking` alone decides which state it means.
  const checking = isChecking(approvedTo);
  return (
    <View style={[styles.badge, { backgroundColor: checking ? fixedColors.checking : fixedColors.approved }]}>
      <Text style={styles.word}>{checking ? 'Checking' : 'Approved'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  word: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
});
