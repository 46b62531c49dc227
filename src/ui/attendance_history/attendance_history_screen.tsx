/*
 * Shows the attendance history with a button to save the month and a popup for the selfies of a
 * tapped row. The screen makes its own controller over the session's shared service, fetches once
 * on mount and again on each pull, and disposes of the controller when it leaves. The controller's
 * status picks between shimmer, empty notice and list. A tap stores the entry in the screen's
 * state, which opens the popup until it is dismissed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ResultsHistoryAttendance } from '../../data/models/history_attendance';
import { useHolder, useRead } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';
import { useAppTheme } from '../../providers/theme';
import { useScreenHandle } from '../../route/screen_handle';
import { sessions } from '../../route/sessions';
import { AppTopBar } from '../util/widgets/app_top_bar';
import { DataEmpty } from '../util/widgets/data_empty';
import { PullableNotice, usePullToRefresh } from '../util/widgets/pull_to_refresh';
import type { PullControl } from '../util/widgets/pull_to_refresh';
import { ShimmerListLoadData } from '../util/widgets/shimmer';

import { AttendanceHistoryController } from './controller/attendance_history_controller';
import { HistoryAttendanceService } from './controller/history_attendance_service';
import { HISTORY_ITEM_HEIGHT, ItemAttendanceHistory } from './widgets/item_attendance_history';
import { PopupPicHistory } from './widgets/popup_pic_history';
import { SaveMonthButton } from './widgets/save_month_button';

/**
 * Lets the list compute positions without measuring: row 3 starts at three times
 * HISTORY_ITEM_HEIGHT. Rows must be drawn at exactly that height, with no separator or header, or
 * scrolling lands in the wrong place.
 */
const itemLayout = (_data: ArrayLike<ResultsHistoryAttendance> | null | undefined, index: number) => ({
  length: HISTORY_ITEM_HEIGHT,
  offset: HISTORY_ITEM_HEIGHT * index,
  index,
});

/**
 * The position is the key, so two identical entries cannot clash. After a refresh a row component
 * may receive another entry, so a row should not keep state that belongs to its entry.
 */
const entryKey = (_entry: ResultsHistoryAttendance, index: number) => String(index);

/** The history rows; only those near the visible part are drawn, whatever the length. */
export function HistoryList({
  entries,
  onOpen,
  pull,
}: {
  entries: readonly ResultsHistoryAttendance[];
  onOpen: (entry: ResultsHistoryAttendance) => void;
  pull?: PullControl;
}) {
  // Keeps its identity while onOpen does, so the list is not given a new renderer on each render
  // of its parent.
  const renderItem: ListRenderItem<ResultsHistoryAttendance> = useCallback(
    ({ item }) => <ItemAttendanceHistory entry={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      refreshControl={pull}
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      // A screenful at first, then a screenful ahead and behind, a few rows a batch:
      // more rows drawn ahead keep the slow phone busy long after the list shows.
      initialNumToRender={12}
      windowSize={3}
      maxToRenderPerBatch={4}
    />
  );
}

/** The employee's attendances, newest first as the server sends them; a tap shows the selfies. */
export function AttendanceHistoryScreen() {
  const attendance = useRead(HistoryAttendanceService);
  const screen = useScreenHandle();
  // The initialiser runs once per mount, so the controller survives re-renders and the server link
  // stays the one the session had on opening, or null without a session.
  const [holder] = useState(() => new AttendanceHistoryController(attendance, sessions.current()?.link ?? null));
  const { status, history, linkServer } = useHolder(holder);
  const { app } = useAppTheme();
  const [opened, setOpened] = useState<ResultsHistoryAttendance | null>(null);
  const pull = usePullToRefresh(() => void holder.fetchHistory(screen));

  // `first` lets the controller take up the call already started by the press that opened this
  // screen. The cleanup also runs if `screen` changes identity, and would then dispose of a
  // controller still in use, so the handle must stay the same for the whole visit.
  useEffect(() => {
    void holder.fetchHistory(screen, { first: true });
    return () => holder.dispose();
  }, [holder, screen]);

  // `opened` is not a dependency, so opening or closing the popup reuses the drawn list as long as
  // `pull` keeps its identity. setOpened is stable and needs no listing.
  const body = useMemo(() => {
    if (status === ResultStatus.init || status === ResultStatus.loading) return <ShimmerListLoadData />;
    // A failed fetch shows as an empty history.
    if (status !== ResultStatus.hasData) {
      return (
        <PullableNotice pull={pull}>
          <DataEmpty subject="History Attendance" />
        </PullableNotice>
      );
    }
    return <HistoryList entries={history} onOpen={setOpened} pull={pull} />;
  }, [status, history, pull]);

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Attendance History" />
      <View style={styles.body}>{body}</View>
      <SaveMonthButton history={history} />
      {opened && (
        <PopupPicHistory
          linkServer={linkServer}
          fotoIn={opened.fotoIn}
          fotoOut={opened.fotoOut}
          onDismiss={() => setOpened(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: 4 },
});
