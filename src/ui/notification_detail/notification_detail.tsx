/*
 * Shows the requests of the inbox entry passed as the route argument. The screen owns one provider
 * for its lifetime, lets the status view decide between loading, data and the other states, and
 * gives the matching list to the widget for the entry's module. The top bar's action only flips
 * the provider's select-all flag, which the cards read to switch between single and all-request
 * buttons.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { detailModuleOf } from '../../data/models/notifications/notification_detail';
import { useHolder } from '../../providers/hooks';
import { useAppTheme } from '../../providers/theme';
import type { RouteScreenProps } from '../../route/route_args';
import { AppTopBar } from '../util/widgets/app_top_bar';
import { FetchStatusView } from '../util/widgets/fetch_status_view';

import { NotificationDetailProvider } from './controller/notification_detail_provider';
import { ChangeDaysNotificationWidget } from './widgets/change_days_notification_widget';
import { OvertimeNotificationWidget } from './widgets/overtime_notification_widget';
import { PermitNotificationWidget } from './widgets/permit_notification_widget';

/** The single requests behind one inbox entry, with the decisions on them. */
export function NotificationDetail({ arg: entry }: RouteScreenProps<'/notification_detail'>) {
  // The initialiser function runs for the first render only; a plain `new` here would build a
  // provider, and start a fetch, on every render.
  const [provider] = useState(() => new NotificationDetailProvider(entry));
  // The effect does nothing on mount and returns the cleanup, which disposes the provider on
  // unmount.
  useEffect(() => () => provider.dispose(), [provider]);
  useHolder(provider);
  const { app } = useAppTheme();

  // This mapping has to agree with the provider's own switch, or a widget would receive a list
  // that the fetch never filled.
  const renderRequests = () => {
    const common = { provider, module: entry.module, entry };
    switch (detailModuleOf(entry.module)) {
      case 'change_days':
        return <ChangeDaysNotificationWidget requests={provider.changeDays} {...common} />;
      case 'permits':
        return <PermitNotificationWidget requests={provider.permits} {...common} />;
      case 'overtime':
        return <OvertimeNotificationWidget requests={provider.overtime} {...common} />;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Approval" action={{ label: 'Select All', onPress: () => provider.setSelectAll() }} />
      <View style={styles.body}>
        <FetchStatusView
          status={provider.status}
          message={provider.message}
          emptySubject="Data Notification"
          renderLoading={() => (
            <View style={styles.centre}>
              <ActivityIndicator color={app.accent} size="large" accessibilityLabel="Loading" />
            </View>
          )}
          renderData={renderRequests}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
