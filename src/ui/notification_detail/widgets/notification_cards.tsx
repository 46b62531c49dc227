/*
 * Draws a scrolling list of request cards and lets the user decide on them one by one or all
 * together. The caller supplies the requests, a function that turns one into rows, and the
 * handlers, so the same view serves different kinds of request. `selectAll` picks between two
 * layouts: buttons on every card, or a check mark on every card with one shared bar below the
 * list. No state is kept here; a press only calls the handler it was given, with the card's
 * request or with nothing for the all-request pair.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import { AttachmentThumbnail } from '../../util/widgets/attachment_thumbnail';
import type { DetailRow } from '../detail_rows';

import { SlideUpFade, ZoomIn } from './entrance';
import { ItemDataNotification } from './item_data_notification';

const ATTACHMENT_HEIGHT = 150;

export interface CardRequest {
  /**
   * Serves as the list key, so it must be unique among the requests shown.
   */
  readonly id: string;
  readonly fileAttachment: string | undefined;
}

export interface NotificationCardsProps<R extends CardRequest> {
  requests: readonly R[];
  rows: (request: R) => DetailRow[];
  /**
   * True hides the buttons on the cards and shows the shared bar, so single and all-request
   * decisions are not offered at the same time.
   */
  selectAll: boolean;
  /** The attachment's address, or null where the kind of request has none. */
  attachmentUrl: (request: R) => string | null;
  onApprove: (request: R) => void;
  onDisapprove: (request: R) => void;
  onApproveAll: () => void;
  onDisapproveAll: () => void;
}

/** An approve and a disapprove button side by side. */
function DecisionButtons({
  approve,
  disapprove,
  onApprove,
  onDisapprove,
}: {
  approve: string;
  disapprove: string;
  onApprove: () => void;
  onDisapprove: () => void;
}) {
  const { decision, onAction } = useAppTheme().app;
  const buttons = [
    { label: approve, color: decision.approve, onPress: onApprove },
    { label: disapprove, color: decision.disapprove, onPress: onDisapprove },
  ];
  // The buttons come back as a bare array, so the parent has to lay them out: both callers wrap
  // them in a `flexDirection: 'row'` style, where `flex: 1` gives each half of the width left by
  // the gap. The label is also the key, so the two labels must differ.
  return buttons.map(({ label, color, onPress }) => (
    <Button
      key={label}
      mode="contained"
      buttonColor={color}
      textColor={onAction}
      style={styles.button}
      onPress={onPress}
    >
      {label}
    </Button>
  ));
}

/** The requests of one inbox entry as cards, with the single or the all-request decisions. */
export function NotificationCards<R extends CardRequest>({
  requests,
  rows,
  selectAll,
  attachmentUrl,
  onApprove,
  onDisapprove,
  onApproveAll,
  onDisapproveAll,
}: NotificationCardsProps<R>) {
  const { app } = useAppTheme();
  // `extraData` tells the list that its rows depend on `selectAll` as well as on `data`. Since the
  // check mark, the buttons and the bar are mounted only in their own mode, their entrance
  // animation plays again each time the mode changes.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={requests}
        keyExtractor={(request) => request.id}
        extraData={selectAll}
        renderItem={({ item }) => {
          // Null leaves the whole attachment block out, including its top margin.
          const url = attachmentUrl(item);
          return (
            <View
              style={[styles.card, { backgroundColor: app.card, borderColor: app.decision.cardBorder }]}
              testID={`request-${item.id}`}
            >
              {selectAll && (
                <ZoomIn style={[styles.check, { backgroundColor: app.decision.selected }]}>
                  <MaterialCommunityIcons name="check" size={14} color={app.onBadge} accessibilityLabel="Selected" />
                </ZoomIn>
              )}
              {rows(item).map(([label, value]) => (
                <ItemDataNotification key={label} label={label} value={value} />
              ))}
              {url !== null && (
                <View style={styles.attachment}>
                  <AttachmentThumbnail url={url} height={ATTACHMENT_HEIGHT} />
                </View>
              )}
              {!selectAll && (
                <ZoomIn style={styles.buttons}>
                  <DecisionButtons
                    approve="Approve"
                    disapprove="Disapprove"
                    onApprove={() => onApprove(item)}
                    onDisapprove={() => onDisapprove(item)}
                  />
                </ZoomIn>
              )}
            </View>
          );
        }}
      />
      {selectAll && (
        <SlideUpFade style={[styles.bar, { backgroundColor: app.background }]}>
          <DecisionButtons
            approve="Approve All"
            disapprove="Disapprove All"
            onApprove={onApproveAll}
            onDisapprove={onDisapproveAll}
          />
        </SlideUpFade>
      )}
    </View>
  );
}

/**
 * The check mark is a circle because its radius of 11 is half of its 22 by 22 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { borderWidth: 1, borderRadius: 12, padding: 14 },
  check: {
    alignSelf: 'flex-end',
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  attachment: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: { flex: 1, borderRadius: 8 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
