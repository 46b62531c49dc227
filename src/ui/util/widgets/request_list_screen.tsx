/*
 * Lays out a request list around state that its caller owns: status, message and items come in as
 * props, and the screen holds no copy of them. An effect starts the first fetch, FetchStatusView
 * picks the view that fits the status, and its retry and pull-down go back through the same fetch
 * callback. The add button floats over the body, whatever the status.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { useScreenHandle } from '../../../route/screen_handle';
import type { ScreenHandle } from '../../../route/screen_handle';
import { readCutOffDayAhead } from '../use_cut_off_day';

import { AppTopBar } from './app_top_bar';
import { FetchStatusView } from './fetch_status_view';

export interface RequestListScreenProps<T> {
  title: string;
  emptySubject: string;
  status: ResultStatus;
  message: string | undefined;
  items: readonly T[];
  /**
   * Returns nothing, so its outcome reaches the screen only through new status, message and items
   * props.
   */
  fetch: (screen: ScreenHandle) => void;
  renderItem: (item: T) => ReactElement;
  onAdd: () => void;
}

/** A request kind's list: fetched when shown and on a pull-down, with "Refresh" after a failure and the add button. */
export function RequestListScreen<T>(props: RequestListScreenProps<T>) {
  const { title, emptySubject, status, message, items, fetch, renderItem, onAdd } = props;
  const screen = useScreenHandle();
  const { app } = useAppTheme();
  // The empty dependency list matters: a caller may pass a new fetch function on each render, and
  // depending on it would fetch again after every status change.
  useEffect(() => {
    fetch(screen);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rows are keyed by their index, so any state kept inside a row stays with the position, not the
  // item, when items change order.
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title={title} />
      <View style={styles.body}>
        <FetchStatusView
          status={status}
          message={message}
          onRefresh={() => fetch(screen)}
          onPull={() => fetch(screen)}
          emptySubject={emptySubject}
          renderData={(pull) => (
            <FlatList
              refreshControl={pull}
              data={items}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item }) => renderItem(item)}
              contentContainerStyle={styles.list}
            />
          )}
        />
      </View>
      <Pressable
        style={[styles.add, { backgroundColor: app.addButton }]}
        onPress={() => {
          // Comes before onAdd and is not awaited, so opening the form is not held up by it.
          readCutOffDayAhead(screen);
          onAdd();
        }}
        accessibilityRole="button"
        accessibilityLabel={`Add ${title}`}
      >
        <Image source={require('../../../../assets/images/plus.png')} style={styles.plus} />
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last row scroll clear of the add button, which reaches
 * 16 + 56 = 72 up from the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: 8, paddingBottom: 96 },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 28, height: 28 },
});
