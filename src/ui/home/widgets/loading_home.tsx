/*
 * Stands in for the home page with pulsing shapes laid out like the real sections, so the content
 * does not jump much when it arrives. The logo and bell are the real widget and already work here.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/theme';
import { HomeCard } from '../../util/widgets/home_card';
import { Pulse } from '../../util/widgets/pulse';

import { SummaryPlaceholder } from './attendance_summary_container';
import { BackgroundHome } from './background_home';
import { NotificationWidget } from './notification_widget';

/** A card of the loaded page's size, pulsing where its content will be. */
function PlaceholderCard({ height }: { height: number }) {
  // The fixed height goes to the card, and the pulse inside stretches to fill what the card's
  // padding leaves.
  return (
    <HomeCard style={{ height }}>
      <Pulse style={styles.fill} />
    </HomeCard>
  );
}

/** The home page while its data load; pulling it down reloads. */
export function LoadingHome({ onRefresh, topInset }: { onRefresh: () => void; topInset: number }) {
  const { app } = useAppTheme();
  // These shapes lie over the blue band, or over the plain page in the dark theme, so they take a
  // colour of their own from the theme.
  const onBand = { backgroundColor: app.bandPlaceholder };
  // The band is positioned absolutely and takes no room, so a spacer of topInset pushes the
  // content below the status bar. The refresh indicator is held at false because the pulsing
  // shapes already show the loading.
  return (
    <ScrollView
      testID="loading-home"
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[app.accent]} />}
    >
      <BackgroundHome topInset={topInset} />
      <View style={{ height: topInset }} />
      <NotificationWidget />
      <View style={styles.user}>
        <Pulse style={[styles.photo, onBand]} />
        <View style={styles.bars}>
          <Pulse style={[styles.bar, onBand]} />
          <Pulse style={[styles.bar, onBand]} />
        </View>
      </View>
      <PlaceholderCard height={120} />
      <PlaceholderCard height={150} />
      <SummaryPlaceholder />
      <PlaceholderCard height={100} />
      <PlaceholderCard height={100} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  bars: { marginLeft: 12, gap: 8 },
  bar: { width: 100, height: 10, borderRadius: 5 },
  fill: { flex: 1 },
});
