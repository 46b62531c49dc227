/*
 * Draws the top row of the home page, with the logo on the left and a bell on the right that opens
 * the notification page. The watched NotificationController supplies a status and a total, which
 * bellCounter turns into a number or null. That one value decides both the badge and the label
 * read to screen readers, so the two agree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { NotificationController } from '../../notification/controller/notification_controller';

const logo: ImageSourcePropType = require('../../../../assets/images/logo.png');

/** The bell's number: 0 while the inbox loads, the server's total once read, none before or after a failure. */
export function bellCounter(status: ResultStatus, total: number | undefined): number | null {
  // The status is looked at before the total: a total of 12 still held during a reload gives 0
  // until the status changes.
  switch (status) {
    case ResultStatus.loading:
      return 0;
    // An empty inbox is handled like a filled one, and a missing total counts as 0.
    case ResultStatus.noData:
    case ResultStatus.hasData:
      return total ?? 0;
    // Null is distinct from 0: null removes the badge, while 0 is drawn as a number.
    default:
      return null;
  }
}

/** The logo, and the approvals bell with its counter. */
export function NotificationWidget() {
  const inbox = useWatch(NotificationController);
  // Compare this with null and not by truthiness below, or a count of 0 would lose its badge.
  const counter = bellCounter(inbox.status, inbox.total);
  const { app } = useAppTheme();
  return (
    <View style={styles.row}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="ZELMO" />
      <Pressable
        onPress={() => AppNavigator.pushNamed('/notification_screen')}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={counter === null ? 'Notifications' : `${counter} Notifications`}
        style={styles.bell}
      >
        <MaterialCommunityIcons aria-hidden name="bell" size={36} color={app.onBand} />
        {counter !== null && (
          <View style={[styles.counter, { backgroundColor: app.counter }]} testID="bell-counter">
            <Text style={[styles.counterText, { color: app.onBadge }]} numberOfLines={1}>
              {String(counter)}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The counter is placed absolutely, so its coming and going does not shift the bell. It is
 * anchored at the right and has a minimum width, so longer numbers widen it to the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  logo: { width: 117, height: 30 },
  bell: { padding: 4 },
  counter: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: 11, fontWeight: 'bold', lineHeight: 14 },
});
