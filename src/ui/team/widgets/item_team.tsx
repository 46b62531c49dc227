/*
 * Draws one row of the team directory and decides how a tap on it starts a call. The launcher is
 * asked for a link to the colleague's number: if it gives one, the row becomes a real link,
 * otherwise the row acts as a button that hands the number to onCall.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text, TouchableRipple } from 'react-native-paper';

import type { Detail } from '../../../data/models/teams';
import { pictureUrl } from '../../../data/network/api/company_urls';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../providers/theme';
import { CirclePhoto } from '../../util/widgets/circle_photo';
import { callAddress } from '../call_colleague';

/** One colleague: photo, name, number and service; a tap calls them (in the browser, a tel: link). */
export function ItemTeam({
  detail,
  link,
  onCall,
}: {
  detail: Detail;
  /**
   * Base address for the photo, handed to pictureUrl together with the avatar path; null when the
   * session has no company server.
   */
  link: string | null;
  /**
   * Called only when the launcher gives no link; it receives telp unchanged.
   */
  onCall: (telp: string) => void;
}) {
  const { app, colors: scheme } = useAppTheme();
  const href = platform().launcher.linkOf(callAddress(detail.telp));
  return (
    <>
      <TouchableRipple
        // A link is followed by the browser itself; anywhere else the tap asks the launcher.
        onPress={() => href === undefined && onCall(detail.telp)}
        {...(href === undefined ? {} : { href })}
        accessibilityRole={href === undefined ? 'button' : 'link'}
        accessibilityHint="Calls"
      >
        <View style={styles.row}>
          <CirclePhoto uri={pictureUrl(link, detail.avatar)} size={40} label={detail.name} />
          <View style={styles.texts}>
            <Text
              style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {detail.name}
            </Text>
            <View style={styles.phone}>
              <Icon source="phone" size={14} color={app.actionMark} />
              <Text style={[styles.subtitle, { color: app.listTile.subtitleColor }]} numberOfLines={1}>
                {detail.telp}
              </Text>
            </View>
          </View>
          <View style={[styles.badge, { backgroundColor: scheme.primary }]}>
            <Text style={[styles.badgeText, { color: app.onBadge }]} numberOfLines={1}>
              {detail.services}
            </Text>
          </View>
        </View>
      </TouchableRipple>
      <Divider />
    </>
  );
}

/**
 * The texts take the width left by the photo and the badge. The badge stops at 120 so that a long
 * service text cannot squeeze out the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  subtitle: { fontSize: 12, flexShrink: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 120 },
  badgeText: { fontWeight: 'bold', fontSize: 8 },
});
