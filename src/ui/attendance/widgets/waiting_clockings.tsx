import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useHolder } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { useScreenHandle } from '../../../route/screen_handle';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import { clockingTexts } from '../../../services/clocking_queue/clocking_texts';
import type { QueuedClocking } from '../../../services/clocking_queue/queue_plan';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { showConfirmDialog, showFailSnackbar } from '../../util/utils';

function WaitingLine({ item, first }: { item: QueuedClocking; first: boolean }) {
  const { app } = useAppTheme();
  const screen = useScreenHandle();
  const queue = ClockingQueue.shared();
  const sending = useOnceAtATime();
  const busy = queue.sendingId !== null;

  const sendNow = () =>
    void sending.run(async () => {
      const end = await queue.drain(true);
      if (end === 'unreachable' && screen.mounted) showFailSnackbar(clockingTexts.stillOffline);
    });

  const discard = () =>
    showConfirmDialog(
      [
        { label: 'Cancel', onPress: (dialog) => dialog.close() },
        {
          label: 'Discard',
          onPress: (dialog) => {
            dialog.close();
            void queue.discard(item.id);
          },
        },
      ],
      `${clockingTexts.refused(item.clocking)}. Discard it? It will not be sent.`,
      'Discard',
    );

  const { refusal } = item;
  return (
    <View style={styles.line} testID="waiting-clocking">
      <Text style={[styles.text, { color: refusal ? app.outText : app.text }]}>
        {refusal ? clockingTexts.refused(item.clocking) : clockingTexts.waiting(item.clocking)}
      </Text>
      {refusal ? <Text style={[styles.reason, { color: app.text }]}>{refusal.message}</Text> : null}
      {/* Only the first goes next: the others wait behind it. */}
      {first ? (
        <View style={styles.actions}>
          <Button
            compact
            mode="text"
            textColor={app.accentText}
            loading={queue.sendingId === item.id}
            disabled={busy}
            onPress={sendNow}
          >
            Send now
          </Button>
          {refusal ? (
            <Button compact mode="text" textColor={app.outText} disabled={busy} onPress={discard}>
              Discard
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The clockings kept on the phone that the server does not have yet, oldest first. */
export function WaitingClockings({ style }: { style?: StyleProp<ViewStyle> }) {
  const queue = useHolder(ClockingQueue.shared());
  if (queue.items.length === 0) return null;
  return (
    <View style={[styles.list, style]}>
      {queue.items.map((item, index) => (
        <WaitingLine key={item.id} item={item} first={index === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  line: { gap: 2 },
  text: { fontSize: 14, fontWeight: 'bold' },
  reason: { fontSize: 13 },
  actions: { flexDirection: 'row', gap: 8 },
});
