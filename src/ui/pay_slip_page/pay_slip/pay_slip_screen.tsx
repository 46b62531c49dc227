/*
 * Lists the pay slips and opens the tapped one in the detail screen. An effect starts the fetch,
 * the controller stores the slips, and `FetchStatusView` gets its status and message along with
 * the function that draws the list. The tapped slip itself travels as the route argument, so the
 * detail screen needs no second request.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { AppTopBar } from '../../util/widgets/app_top_bar';
import { FetchStatusView } from '../../util/widgets/fetch_status_view';
import { usePrivateScreen } from '../use_private_screen';

import { PaySlipController } from './controller/pay_slip_controller';
import { ItemPaySlip } from './widgets/item_pay_slip';

/** The employee's pay slips, one row per period in server order. */
export function PaySlipScreen() {
  const starter = useRead(PaySlipController);
  const controller = useWatch(PaySlipController);
  const { app } = useAppTheme();
  // Called here as well as in the detail screen, since the list already shows the periods.
  usePrivateScreen();

  // Runs after the first render and again only if `starter` changes; new data in the controller
  // does not start another fetch.
  useEffect(() => {
    void starter.fetchPaySlip();
  }, [starter]);

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Pay Slip" />
      <View style={styles.body}>
        <FetchStatusView
          status={controller.status}
          message={controller.message}
          onRefresh={() => void controller.fetchPaySlip()}
          onPull={() => void controller.fetchPaySlip()}
          emptySubject="Pay Slip"
          renderData={(pull) => (
            <FlatList
              refreshControl={pull}
              data={controller.paySlips}
              keyExtractor={(slip, index) => `${index}-${slip.period}`}
              renderItem={({ item }) => (
                <ItemPaySlip slip={item} onPress={() => AppNavigator.pushNamed('/pay_slip_detail_screen', item)} />
              )}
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
