import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { colors } from '../../constant/colors';
import { useHolder } from '../../providers/hooks';
import { snackbarCenter } from '../../providers/snackbar_center';

export { showFailSnackbar, showInfoSnackbar } from '../../providers/snackbar_center';

export const SNACKBAR_MS = 2000;

/** Shows the latest notice at the bottom of whatever screen is in front. */
export function SnackbarHost() {
  const { notice } = useHolder(snackbarCenter);
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      duration={SNACKBAR_MS}
      onDismiss={() => notice && snackbarCenter.hide(notice.id)}
      wrapperStyle={styles.wrapper}
      style={[styles.bar, { backgroundColor: notice?.background ?? colors.red600 }]}
    >
      <Text style={styles.text}>{notice?.text ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
  bar: {
    margin: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  text: { color: colors.white },
});
