/*
 * Shows the list held by the shared NewsController, or the status view's own content while there
 * is no list to draw. The page starts no fetch on mounting; it fetches again only on a refresh or
 * a pull. Each row gets the link that belongs to the fetch.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useWatch } from '../../providers/hooks';
import { useAppTheme } from '../../providers/theme';
import { useScreenHandle } from '../../route/screen_handle';
import { FetchStatusView } from '../util/widgets/fetch_status_view';
import { PageTopBar } from '../util/widgets/page_top_bar';

import { NewsController } from './controller/news_controller';
import { ItemNews } from './widgets/item_news';

/** The dashboard's news page; the home screen's fetch fills it. */
export function NewsScreen() {
  // Watches the controller from the registry, so news loaded elsewhere in the app appears here
  // without a new request.
  const controller = useWatch(NewsController);
  const screen = useScreenHandle();
  const { app } = useAppTheme();

  // The index is part of the row key because ids may repeat: two items with id "9" in the first
  // two rows become "9-0" and "9-1". The footer divider closes the list below the last row, where
  // the separator draws nothing.
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <PageTopBar title="News" />
      <View style={styles.body}>
        <FetchStatusView
          status={controller.status}
          message={controller.message}
          onRefresh={() => void controller.fetchNews(screen)}
          onPull={() => void controller.fetchNews(screen)}
          emptySubject="News"
          renderData={(pull) => (
            <FlatList
              refreshControl={pull}
              data={controller.news}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={({ item }) => <ItemNews news={item} link={controller.linkServer} />}
              ItemSeparatorComponent={Divider}
              ListFooterComponent={Divider}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
