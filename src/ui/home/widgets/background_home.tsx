import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/theme';

export const BACKGROUND_HOME_HEIGHT = 230;

/** The blue band behind the top of the home page, reaching under the status bar; the dark theme has none. */
export function BackgroundHome({ topInset = 0 }: { topInset?: number }) {
  const theme = useAppTheme();
  if (theme.app.isDark) return null;
  return (
    <View
      style={[styles.band, { height: BACKGROUND_HOME_HEIGHT + topInset, backgroundColor: theme.colors.primary }]}
      testID="background-home"
    />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
  },
});
