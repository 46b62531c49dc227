import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ResultsHistoryAttendance } from '../../data/models/history_attendance';
import { useWatch } from '../../providers/hooks';
import { useAppTheme } from '../../providers/theme';
import { AttendanceController } from '../attendance/controller/attendance_controller';
import { getLink } from '../util/utils';
import { AppTopBar } from '../util/widgets/app_top_bar';
import { DataEmpty } from '../util/widgets/data_empty';
import { ShimmerListLoadData } from '../util/widgets/shimmer';

import { historyTexts } from './history_texts';
import { HISTORY_ITEM_HEIGHT, ItemAttendanceHistory } from './widgets/item_attendance_history';
import { PopupPicHistory } from './widgets/popup_pic_history';

const itemLayout = (_data: ArrayLike<ResultsHistoryAttendance> | null | undefined, index: number) => ({
  length: HISTORY_ITEM_HEIGHT,
  offset: HISTORY_ITEM_HEIGHT * index,
  index,
});

/** The history rows; only those near the visible part are drawn, whatever the length. */
export function HistoryList({
  entries,
  onOpen,
}: {
  entries: readonly ResultsHistoryAttendance[];
  onOpen: (entry: ResultsHistoryAttendance) => void;
}) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item }) => <ItemAttendanceHistory texts={historyTexts(item)} onPress={() => onOpen(item)} />}
      getItemLayout={itemLayout}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/** The employee's attendances, newest first as the server sends them; a tap shows the selfies. */
export function AttendanceHistoryScreen() {
  const attendance = useWatch(AttendanceController);
  const { app } = useAppTheme();
  const [linkServer, setLinkServer] = useState('init');
  // null while the first fetch runs; a failed fetch shows as an empty history.
  const [history, setHistory] = useState<readonly ResultsHistoryAttendance[] | null>(null);
  const [opened, setOpened] = useState<ResultsHistoryAttendance | null>(null);
  const version = attendance.version;

  useEffect(() => {
    let shown = true;
    void getLink().then((link) => {
      if (shown) setLinkServer(link);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Fetched again whenever the attendance holder notifies; the last fetch started decides.
  useEffect(() => {
    let latest = true;
    attendance.fetchHistoryAttendance().then(
      (entries) => {
        if (latest) setHistory(entries);
      },
      () => {
        if (latest) setHistory([]);
      },
    );
    return () => {
      latest = false;
    };
  }, [attendance, version]);

  const body = useMemo(() => {
    if (history === null) return <ShimmerListLoadData />;
    if (history.length === 0) return <DataEmpty subject="History Attendance" />;
    return <HistoryList entries={history} onOpen={setOpened} />;
  }, [history]);

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Attendance History" />
      <View style={styles.body}>{body}</View>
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
