/*
 * Lists the clockings still held in the phone's queue and lets the user send them now or discard a
 * refused one. The watched queue supplies the items, the problem and the id being sent; turnsOf
 * works out what each item waits for, and each line turns its item and turn into text. Sending and
 * discarding both go through the queue, so the list shrinks when the queue's items do.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { useScreenHandle } from '../../../route/screen_handle';
import { clockingNow, dayOf } from '../../../services/clocking_queue/clocking';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import { clockingTexts, problemText } from '../../../services/clocking_queue/clocking_texts';
import { turnsOf } from '../../../services/clocking_queue/queue_plan';
import type { ItemTurn, QueuedClocking } from '../../../services/clocking_queue/queue_plan';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { showConfirmDialog, showFailSnackbar } from '../../util/utils';

/**
 * One clocking with its state and, where there is one, the reason it has not gone out. Discard is
 * offered for a refused item alone; one that merely waits cannot be removed here.
 */
function WaitingLine({
  queue,
  item,
  turn,
  today,
}: {
  queue: ClockingQueue;
  item: QueuedClocking;
  turn: ItemTurn;
  today: string;
}) {
  const { app } = useAppTheme();
  // True while any item is being sent, not just this one, so Discard is disabled on every refused
  // line until the sending ends.
  const busy = queue.sendingId !== null;

  const discard = () =>
    showConfirmDialog(
      [
        { label: 'Cancel', onPress: (dialog) => dialog.close() },
        {
          label: 'Discard',
          // The dialog closes before the discard starts and does not wait for it to finish.
          onPress: (dialog) => {
            dialog.close();
            void queue.discard(item.id);
          },
        },
      ],
      `${clockingTexts.refused(item.clocking, today)}. Discard it? It will not be sent.`,
      'Discard',
    );

  const { refusal } = item;
  // The item's own refusal comes first. Otherwise an item held behind a refused one names that
  // clocking: if A is refused and B's turn is heldBy A, B's line mentions A. An item with neither
  // gets no second line.
  const reason = refusal
    ? refusal.message
    : turn.kind === 'heldBy'
      ? clockingTexts.heldBy(turn.refused.clocking)
      : null;
  return (
    <View style={styles.line} testID="waiting-clocking">
      {/* Kept on the phone is not done yet: the warning colour, not the success green. */}
      <Text style={[styles.text, { color: refusal ? app.outText : app.warningText }]}>
        {refusal ? clockingTexts.refused(item.clocking, today) : clockingTexts.waiting(item.clocking, today)}
      </Text>
      {reason ? <Text style={[styles.reason, { color: app.text }]}>{reason}</Text> : null}
      {refusal ? (
        <Button compact mode="text" textColor={app.outText} disabled={busy} onPress={discard} style={styles.discard}>
          Discard
        </Button>
      ) : null}
    </View>
  );
}

/** The clockings kept on the phone that the server's record does not show yet, oldest first. */
export function WaitingClockings({ style }: { style?: StyleProp<ViewStyle> }) {
  const { app } = useAppTheme();
  const screen = useScreenHandle();
  const queue = useWatch(ClockingQueue);
  const sending = useOnceAtATime();
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not the queue is empty.
  if (queue.items.length === 0) return null;
  // Worked out once per render, so all lines describe their day against the same date.
  const today = dayOf(clockingNow());
  // Matched to the items by index below, so the turns must come back one per item and in the same
  // order.
  const turns = turnsOf(queue.items, false);
  const { problem, retryInMs } = queue;

  const sendNow = () =>
    void sending.run(async () => {
      const end = await queue.drain(true);
      // queue.problem is read again after the wait, because the problem constant above still holds
      // the value from the render in which the button was pressed. The message appears only if
      // items are still waiting, the cause is being offline and the screen is still there.
      if (end === 'waiting' && queue.problem?.kind === 'offline' && screen.mounted)
        showFailSnackbar(clockingTexts.stillOffline);
    });

  return (
    <View style={[styles.list, style]}>
      {queue.items.map((item, index) => (
        <WaitingLine key={item.id} queue={queue} item={item} turn={turns[index]} today={today} />
      ))}
      {problem ? (
        <Text style={[styles.reason, { color: app.text }]} testID="waiting-problem">
          {problemText(problem, retryInMs)}
        </Text>
      ) : null}
      <Button
        compact
        mode="text"
        textColor={app.accentText}
        loading={queue.sendingId !== null}
        disabled={queue.sendingId !== null}
        onPress={sendNow}
        style={styles.send}
      >
        Send now
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  line: { gap: 2 },
  text: { fontSize: 14, fontWeight: 'bold' },
  reason: { fontSize: 13 },
  discard: { alignSelf: 'flex-start' },
  send: { alignSelf: 'flex-start' },
});
