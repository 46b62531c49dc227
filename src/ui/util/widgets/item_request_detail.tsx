import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Approval } from '../../../data/models/request_answer';
import { useAppTheme } from '../../../providers/theme';

import { ApprovalBadge } from './approval_badge';

/** One label and value row of a request's detail, with a thin divider under it. */
export function ItemPermitDetail({ label, value }: { label: string; value: string }) {
  const { app } = useAppTheme();
  const color = app.detailText;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: app.rowDivider }]} />
    </View>
  );
}

/** Where the request stands, with the badge of its list row. */
export function ItemRequestStatus({ approval }: { approval: Approval }) {
  const { app } = useAppTheme();
  return (
    <View>
      <View style={[styles.row, styles.centred]}>
        <Text style={[styles.label, { color: app.detailText }]}>Status</Text>
        <ApprovalBadge approval={approval} />
      </View>
      <View style={[styles.divider, { backgroundColor: app.rowDivider }]} />
    </View>
  );
}

export const ItemOvertimeDetail = ItemPermitDetail;
export const ItemChangeDayDetail = ItemPermitDetail;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  centred: { alignItems: 'center' },
  label: { fontSize: 12 },
  // Without a floor of 0 the browser widens the value to its longest word, and an
  // unbroken remark runs off the screen; given the width, a long word breaks.
  value: { flex: 1, minWidth: 0, textAlign: 'right', fontWeight: 'bold', fontSize: 12 },
  divider: { marginTop: 4, height: 1 },
});
