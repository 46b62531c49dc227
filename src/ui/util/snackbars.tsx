/*
 * Renders the notice held by the shared snackbar center, and re-exports the functions that raise
 * one. The host takes text, colour and duration from that notice, then gives its id back to the
 * center on dismissal.
 */
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useHolder } from '../../providers/hooks';
import { snackbarCenter } from '../../providers/snackbar_center';
import { useAppTheme } from '../../providers/theme';

export { showFailSnackbar, showInfoSnackbar, showWarningSnackbar } from '../../providers/snackbar_center';

export const SNACKBAR_MS = 2000;
/** A notice with a button stays long enough to reach it. */
export const ACTION_SNACKBAR_MS = 5000;

/** Shows the latest notice at the bottom of whatever screen is in front. */
export function SnackbarHost() {
  const { notice } = useHolder(snackbarCenter);
  const { snackbar } = useAppTheme().app;
  // Keying by notice id remounts the bar, so a notice that replaces another gets its own full
  // duration instead of the remainder. With no notice the bar is hidden, and the 'failure' colour
  // and empty text are mere fallbacks.
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      duration={notice?.action ? ACTION_SNACKBAR_MS : SNACKBAR_MS}
      onDismiss={() => notice && snackbarCenter.hide(notice.id)}
      action={notice?.action && { ...notice.action, textColor: snackbar.text, labelStyle: styles.action }}
      wrapperStyle={styles.wrapper}
      style={[styles.bar, { backgroundColor: snackbar[notice?.kind ?? 'failure'] }]}
    >
      <Text style={{ color: snackbar.text }}>{notice?.text ?? ''}</Text>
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
  action: { fontWeight: 'bold' },
});
