import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { useWatch } from '../../providers/hooks';
import { PreferencesProvider } from '../../providers/preferences_provider';
import { useAppTheme } from '../../providers/theme';
import { AppTopBar } from '../util/widgets/app_top_bar';

/** The user's one setting: the dark theme. */
export function SettingsScreen() {
  const { app } = useAppTheme();
  const preferences = useWatch(PreferencesProvider);
  const toggle = () => preferences.enableDarkTheme(!preferences.isDarkTheme);
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Settings" />
      {/* The whole row answers a touch; screen readers meet the switch itself, which carries its own state. */}
      <TouchableRipple onPress={toggle} accessible={false} focusable={false}>
        <View style={styles.row}>
          <Text style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}>
            Dark Theme
          </Text>
          <Switch
            value={preferences.isDarkTheme}
            onValueChange={(value) => preferences.enableDarkTheme(value)}
            color={app.accent}
            accessible
            accessibilityLabel="Dark Theme"
            accessibilityState={{ checked: preferences.isDarkTheme }}
          />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold' },
});
