import { StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import type { Detail } from '../../../data/models/teams';
import { useAppTheme } from '../../../providers/theme';
import { CirclePhoto } from '../../util/widgets/circle_photo';

/** One colleague: photo, name, number and service; a tap calls them. */
export function ItemTeam({ detail, link, onCall }: { detail: Detail; link: string; onCall: (telp: string) => void }) {
  const { app, colors: scheme } = useAppTheme();
  return (
    <>
      <TouchableRipple onPress={() => onCall(detail.telp)} accessibilityRole="button" accessibilityHint="Calls">
        <View style={styles.row}>
          <CirclePhoto uri={link + detail.avatar} size={40} label={detail.name} />
          <View style={styles.texts}>
            <Text
              style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {detail.name}
            </Text>
            <Text style={[styles.subtitle, { color: app.listTile.subtitleColor }]} numberOfLines={1}>
              {detail.telp}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: scheme.primary }]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {detail.services}
            </Text>
          </View>
        </View>
      </TouchableRipple>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 120 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 8 },
});
