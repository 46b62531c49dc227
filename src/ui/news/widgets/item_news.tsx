/*
 * Draws one row of a news list: the item's picture, its title on at most two lines and its date on
 * one. The whole row is a single button that pushes the detail route with this same item and the
 * link, so the detail page can show the text without asking the server again.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { ResultsNews } from '../../../data/models/news';
import { pictureUrl } from '../../../data/network/api/company_urls';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { CirclePhoto } from '../../util/widgets/circle_photo';

/** One news item of the list; a tap opens it with the base URL its pictures live below. */
export function ItemNews({ news, link }: { news: ResultsNews; link: string | null }) {
  const { app } = useAppTheme();
  return (
    <TouchableRipple
      onPress={() => AppNavigator.pushNamed('/news_detail_screen', { news, link })}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <CirclePhoto uri={pictureUrl(link, news.avatar)} size={50} icon="newspaper-variant-outline" />
        <View style={styles.texts}>
          <Text
            style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}
            numberOfLines={2}
          >
            {news.name}
          </Text>
          <Text style={[styles.subtitle, { color: app.listTile.subtitleColor }]} numberOfLines={1}>
            {news.createdDateNews}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The text column takes the width left beside the 50 point picture, so a long title wraps there
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
