import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Component, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers } from './app_providers';
import { APP_TITLE } from './constant/constant';
import { displayFontFamily, fontFamily } from './constant/styles';
import { NotificationHelper } from './data/helpers/notification_helper';
import { platform } from './platform';
import { connectBrowserHistory } from './platform/back_button';
import { useAnimatedTheme } from './providers/animated_theme';
import { RegistryScope, useWatch } from './providers/hooks';
import { PreferencesProvider } from './providers/preferences_provider';
import type { Registry } from './providers/registry';
import { AppNavigator, navigationRef } from './route/app_navigator';
import type { RouteName } from './route/route_args';
import { AppStack } from './route/routes';
import './services/shift_reminders/reminder_task';
import { SnackbarHost } from './ui/util/snackbars';
import { paperSettings } from './ui/util/widgets/paper_icon';

/** Start-up steps, each finished before the next; one that fails does not stop the others. */
export async function runStartup(): Promise<void> {
  const device = platform();
  const steps: (() => Promise<void>)[] = [
    () => device.orientation.lockPortraitUp(),
    () => device.downloader.initialise(),
    () => device.push.initialise(),
    () => NotificationHelper.shared().initNotifications(device.localNotifications),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      // A device service that is not available here leaves the app usable.
    }
  }
}

class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Something went wrong. Please restart ZELMO.</Text>
      </View>
    );
  }
}

function ThemedApp({ initialRoute }: { initialRoute?: RouteName }) {
  const preferences = useWatch(PreferencesProvider);
  const theme = useAnimatedTheme(preferences.themeData);
  const navigationTheme = useMemo(() => {
    const base = theme.app.isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: theme.app.background, card: theme.app.appBar.background },
    };
  }, [theme]);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style={theme.app.isDark ? 'light' : 'dark'} />
        <ErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <AppStack initialRoute={initialRoute} />
          </NavigationContainer>
        </ErrorBoundary>
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The application: the state-holder registry above everything, themed by the stored choice. */
export function MyApp({ registry, initialRoute }: { registry?: Registry; initialRoute?: RouteName }) {
  const [scope] = useState(() => registry ?? Providers.create());
  return (
    <RegistryScope registry={scope}>
      <ThemedApp initialRoute={initialRoute} />
    </RegistryScope>
  );
}

const fonts = {
  [fontFamily]: require('../assets/fonts/Poppins-Regular.ttf'),
  [displayFontFamily]: require('../assets/fonts/Poppins-ExtraBold.ttf'),
};

function Root() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(fonts);
  useEffect(() => {
    void runStartup().then(() => setStarted(true));
  }, []);
  // In the browser its back button moves within the app.
  useEffect(
    () =>
      connectBrowserHistory({
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => AppNavigator.pop(),
        subscribe: (listener) => navigationRef.addListener('state', listener),
      }),
    [],
  );
  if (!started || (!fontsLoaded && !fontError)) return <View style={styles.blank} />;
  return <MyApp />;
}

export function startApp() {
  return Root;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#6D80FF' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center' },
});
