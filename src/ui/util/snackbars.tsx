import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { colors } from '../../constant/colors';
import { useHolder } from '../../providers/hooks';
import { snackbarCenter } from '../../providers/snackbar_center';

export { showFailSnackbar, showInfoSnackbar, showWarningSnackbar } from '../../providers/snackbar_center';

export const SNACKBAR_MS = 2000;
/** A notice with a button stays long enough to reach it. */
export const ACTION_SNACKBAR_MS = 5000;

/** Shows the latest notice at the bottom of whatever screen is in front. */
export function SnackbarHost() {
  const { notice } = useHolder(snackbarCenter);
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      duration={notice?.action ? ACTION_SNACKBAR_MS : SNACKBAR_MS}
      onDismiss={() => notice && snackbarCenter.hide(notice.id)}
      action={notice?.action && { ...notice.action, textColor: colors.white, labelStyle: styles.action }}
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
  action: { fontWeight: 'bold' },
});
