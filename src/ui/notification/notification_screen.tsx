import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '../../providers/hooks';
import { useAppTheme } from '../../providers/theme';
import { AppNavigator } from '../../route/app_navigator';
import { useOpenOnce } from '../util/once_at_a_time';
import { AppTopBar } from '../util/widgets/app_top_bar';
import { FetchStatusView } from '../util/widgets/fetch_status_view';

import { NotificationController } from './controller/notification_controller';
import { ItemNotification } from './widgets/item_notification';

const CLOCK_TICK_MS = 60_000;

/** The approver's inbox: what waits for a decision, newest first as the server orders it. */
export function NotificationScreen() {
  const starter = useRead(NotificationController);
  const controller = useWatch(NotificationController);
  const { app } = useAppTheme();
  // One entry's requests at a time: a second tap before they show opens nothing more.
  const openOnce = useOpenOnce();
  // The "… ago" texts move on while the inbox is open.
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    void starter.fetchNotification();
  }, [starter]);

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // No "Refresh" button and no pull-down here: the inbox shows new data whenever a caller above fetches.
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Notification" />
      <View style={styles.body}>
        <FetchStatusView
          status={controller.status}
          message={controller.message}
          emptySubject="Notification"
          renderData={() => (
            <FlatList
              data={controller.notifications}
              keyExtractor={(item, index) => `${index}-${item.module}-${item.createdBy}`}
              renderItem={({ item }) => (
                <ItemNotification
                  notif={item}
                  now={now}
                  onPress={() =>
                    openOnce(() => {
                      AppNavigator.pushNamed('/notification_detail', item);
                      return true;
                    })
                  }
                />
              )}
              extraData={now}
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
