/*
 * Draws one colleague's row in the team list: photo, name, both clock times and a badge. The entry
 * arrives ready to show and the photo's full address is worked out by the caller. The badge takes
 * its text from the entry's description and its colour from the entry's colour word, so the two
 * are independent of each other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { teamColors } from '../../../constant/styles';
import type { ResultsDaysOff } from '../../../data/models/days_off';
import { useAppTheme } from '../../../providers/theme';
import { CirclePhoto } from '../../util/widgets/circle_photo';

/** Badge colour of an entry's colour word, in any letter case. */
export function badgeColor(color: string): string {
  // The whole word has to match once upper-cased: "green" and "GREEN" give the same badge, while
  // "darkred" falls to the default. This differs from the controller's filter, which accepts part
  // of a word but respects letter case.
  switch (color.toUpperCase()) {
    case 'GREEN':
      return teamColors.onTime;
    case 'BLUE':
      return teamColors.permit;
    case 'ORANGE':
      return teamColors.late;
    default:
      return teamColors.unset;
  }
}

/** One colleague: photo, name, today's clock times and the status badge. */
export function ItemDayOff({ entry, photoUrl }: { entry: ResultsDaysOff; photoUrl: string | null }) {
  // The clock times are printed as the entry holds them; the "-" for a missing time is therefore
  // already in the entry and not put in by this row. The name also labels the photo, which is how
  // the screen's test finds it.
  const { app } = useAppTheme();
  return (
    <View style={styles.row}>
      <CirclePhoto uri={photoUrl} size={50} label={entry.name} />
      <View style={styles.texts}>
        <Text
          style={[styles.name, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}
          numberOfLines={1}
        >
          {entry.name}
        </Text>
        <View style={styles.times}>
          <MaterialCommunityIcons aria-hidden name="clock-outline" size={14} color={app.clockMarks.in} />
          <Text style={[styles.time, { color: app.listTile.subtitleColor }]}>{entry.timeIn}</Text>
          <MaterialCommunityIcons
            aria-hidden
            name="clock-outline"
            size={14}
            color={app.clockMarks.out}
            style={styles.outIcon}
          />
          <Text style={[styles.time, { color: app.listTile.subtitleColor }]}>{entry.timeOut}</Text>
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: badgeColor(entry.color) }]}>
        <Text style={[styles.badgeText, { color: app.onBadge }]} numberOfLines={2}>
          {entry.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width the photo and badge leave over. The badge stops at 96 wide, so a long
 * description wraps to a second line and is then cut instead of squeezing the name further.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold' },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 12, marginLeft: 4 },
  outIcon: { marginLeft: 12 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, maxWidth: 96 },
  badgeText: { fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
});
