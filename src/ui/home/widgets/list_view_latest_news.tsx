/*
 * Draws the news card of the home page from the state of NewsController. It starts no fetch of its
 * own, so what appears depends on the status the controller already has. Each row gets the
 * controller's server link, uses it for the picture and hands it on when pressed, so the detail
 * screen receives the item and the link together. "View All" is left to the parent through a
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { ResultsNews } from '../../../data/models/news';
import { pictureUrl } from '../../../data/network/api/company_urls';
import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { NewsController } from '../../news/controller/news_controller';
import { CirclePhoto } from '../../util/widgets/circle_photo';
import { DataEmpty } from '../../util/widgets/data_empty';
import { HomeCard } from '../../util/widgets/home_card';

import { LoadingList } from './loading_list';
import { SectionHeader } from './section_header';

/**
 * Taken from the front of the controller's list, whose order is kept as it is; a list of one gives
 * one row.
 */
export const LATEST_NEWS_ITEMS = 2;

/**
 * The whole row is one button. `link` may be null and is passed on unchanged, both to pictureUrl
 * and to the detail route.
 */
function LatestNewsItem({ item, link }: { item: ResultsNews; link: string | null }) {
  const { app } = useAppTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => AppNavigator.pushNamed('/news_detail_screen', { news: item, link })}
      accessibilityRole="button"
    >
      <CirclePhoto uri={pictureUrl(link, item.avatar)} size={50} icon="newspaper-variant-outline" />
      <View style={styles.texts}>
        <Text
          style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}
          numberOfLines={2}
        >
          {item.name}
        </Text>
        <Text style={[styles.date, { color: app.listTile.subtitleColor }]} numberOfLines={1}>
          {item.createdDateNews}
        </Text>
      </View>
    </Pressable>
  );
}

/** The two latest news items, and "View All" for the news page. */
export function ListViewLatestNews({ viewAllNews }: { viewAllNews: () => void }) {
  const news = useWatch(NewsController);
  const card = useAppTheme().app.homeCard;
  switch (news.status) {
    case ResultStatus.loading:
      return <LoadingList />;
    case ResultStatus.noData:
      return (
        <HomeCard>
          <DataEmpty subject="News" />
        </HomeCard>
      );
    // The index is part of the key, so two items with the same id still get distinct keys.
    case ResultStatus.hasData:
      return (
        <HomeCard>
          <SectionHeader title="Latest News" onViewAll={viewAllNews} />
          {news.news.slice(0, LATEST_NEWS_ITEMS).map((item, index) => (
            <View key={`${index}-${item.id}`}>
              <LatestNewsItem item={item} link={news.linkServer} />
              <Divider style={{ backgroundColor: card.divider }} />
            </View>
          ))}
        </HomeCard>
      );
    // Any other status, an error among them, draws nothing: the card disappears without a message,
    // unlike the team list, which shows its error text.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold' },
  date: { fontSize: 12, marginTop: 2 },
});
