/*
 * Draws one inbox row: a round photo beside three lines of text, with a divider below. It keeps no
 * state of its own. The age text is worked out from the `now` passed in, so it moves on when the
 * list renders the row with a newer clock, and a tap goes straight to `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';

import type { ResultNotif } from '../../../data/models/notifications/result_notif';
import { useAppTheme } from '../../../providers/theme';
import { CirclePhoto } from '../../util/widgets/circle_photo';
import { relativeTime } from '../relative_time';

/** One inbox entry: who asks, what waits and how long ago. */
export function ItemNotification({ notif, now, onPress }: { notif: ResultNotif; now: Date; onPress: () => void }) {
  const { app } = useAppTheme();
  const textColor = app.detailText;
  return (
    <>
      <TouchableRipple onPress={onPress} accessibilityRole="button" style={styles.row}>
        <>
          <CirclePhoto uri={notif.avatar} size={50} label={notif.fullname} />
          <View style={styles.texts}>
            <Text style={[styles.time, { color: textColor }]}>{relativeTime(notif.createdDate, now)}</Text>
            <Text style={[styles.name, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
              {notif.fullname}
            </Text>
            <Text style={[styles.message, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
              {notif.message}
            </Text>
          </View>
        </>
      </TouchableRipple>
      <Divider />
    </>
  );
}

/**
 * `flex: 1` on `texts` gives the column the width left beside the photo; that bounded width is
 * what lets a long name or message end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 14 },
  texts: { flex: 1 },
  time: { alignSelf: 'flex-end', fontSize: 11, fontStyle: 'italic' },
  name: { fontSize: 15, fontWeight: 'bold' },
  message: { fontSize: 12, marginTop: 2 },
});
