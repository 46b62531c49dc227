import { StyleSheet } from 'react-native';

import { Pulse } from '../../util/widgets/pulse';

/** The placeholder of a home list while it loads. */
export function LoadingList() {
  return <Pulse style={styles.card} />;
}

const styles = StyleSheet.create({
  card: { height: 80, marginHorizontal: 16, marginVertical: 8, borderRadius: 16 },
});
