import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayFontFamily, fontFamily } from '../../constant/styles';
import { ApiDashboard } from '../../data/network/api/api_dashboard';
import { useAppTheme } from '../../providers/theme';
import { useScreenHandle } from '../../route/screen_handle';

import { checkVersion } from './splash_checks';

/** The first screen: the product name while the version and the stored session are checked. */
export function SplashScreen() {
  const theme = useAppTheme();
  const screen = useScreenHandle();
  const [api] = useState(() => new ApiDashboard());
  useEffect(() => {
    void checkVersion(screen, api);
  }, [screen, api]);
  return (
    <View style={[styles.page, { backgroundColor: theme.app.band }]}>
      <View style={styles.name}>
        <Text style={[styles.product, { color: theme.app.onBand }]} accessibilityRole="header">
          ZELMO
        </Text>
        <Text style={[styles.tagline, { color: theme.app.onBand }]}>make work easier</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { alignItems: 'center' },
  // A fixed line height keeps the tagline clear of the name whatever the face's own metrics.
  product: {
    fontFamily: displayFontFamily,
    fontSize: 56,
    lineHeight: 64,
    letterSpacing: 2,
    includeFontPadding: false,
  },
  tagline: {
    position: 'absolute',
    top: 56,
    left: -40,
    right: -40,
    fontFamily,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
