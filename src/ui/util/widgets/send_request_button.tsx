/*
 * Provides the wide action button and a cancel variant built on it. The cancel variant works out a
 * single reason for refusing, and that one value both disables the button and supplies the line
 * under it, so the two cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Approval } from '../../../data/models/request_answer';
import { useAppTheme } from '../../../providers/theme';

/** The full-width main button of the request forms and details ("Send Request", "Cancel Request"). */
export function SendRequestButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { app } = useAppTheme();
  // Paper ignores buttonColor and textColor on a disabled button, so the disabled colours have to
  // go in through style and labelStyle.
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      buttonColor={app.action}
      textColor={app.onAction}
      style={[styles.button, disabled && { backgroundColor: app.disabledAction }]}
      contentStyle={styles.content}
      labelStyle={[styles.label, { color: disabled ? app.onDisabledAction : app.onAction }]}
    >
      {label}
    </Button>
  );
}

export const ONLY_WAITING_CANCELLED = 'Only a request still waiting can be cancelled.';
export const NO_ID_TO_CANCEL = 'This request has no ID to cancel it by.';

/** A detail's "Cancel Request": offered only while the request is "Checking"; otherwise one line says why not. */
export function CancelRequestButton({
  approval,
  hasId = true,
  onPress,
}: {
  approval: Approval;
  /**
   * Left out, it counts as true, so a caller whose request may lack an ID must pass it.
   */
  hasId?: boolean;
  onPress: () => void;
}) {
  const { app } = useAppTheme();
  // The approval is tested first: a request past "Checking" that also has no ID shows the waiting
  // reason, not the ID one. Null, for "Checking" with an ID, enables the button and hides the
  // line.
  const why = approval !== 'Checking' ? ONLY_WAITING_CANCELLED : hasId ? null : NO_ID_TO_CANCEL;
  return (
    <View style={styles.cancel}>
      <SendRequestButton label="Cancel Request" onPress={onPress} disabled={why !== null} />
      {why !== null && <Text style={[styles.why, { color: app.mutedText }]}>{why}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, alignSelf: 'stretch' },
  content: { height: 46 },
  label: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', marginVertical: 0 },
  cancel: { gap: 8 },
  why: { fontSize: 12, textAlign: 'center' },
});
