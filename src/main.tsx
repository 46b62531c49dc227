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
import { sessionRefusals } from './data/network/api/session_refusals';
import { platform } from './platform';
import { connectBrowserHistory } from './platform/back_button';
import { useAnimatedTheme } from './providers/animated_theme';
import { RegistryScope, useHolder, useWatch } from './providers/hooks';
import { PreferencesProvider } from './providers/preferences_provider';
import type { Registry } from './providers/registry';
import { showFailSnackbar, snackbarCenter } from './providers/snackbar_center';
import { AppNavigator, navigationRef } from './route/app_navigator';
import type { RouteName } from './route/route_args';
import { AppStack } from './route/routes';
import { SessionHost, sessions } from './route/sessions';
import type { SessionMaker } from './route/sessions';
import { PaySlipLock } from './services/pay_slip_lock';
import { stopReminders } from './services/shift_reminders/session_reminders';
import { SnackbarHost } from './ui/util/snackbars';
import { paperSettings } from './ui/util/widgets/paper_icon';

/** Start-up steps, each finished before the next; one that fails does not stop the others. */
export async function runStartup(): Promise<void> {
  const device = platform();
  // Functions rather than promises: a step must not begin before the loop reaches it.
  const steps: (() => Promise<void>)[] = [
    () => device.orientation.lockPortraitUp(),
    () => device.downloader.initialise(),
    () => device.push.initialise(),
    () => NotificationHelper.shared().initNotifications(device.localNotifications),
  ];
  for (const step of steps) {
    // The try sits inside the loop, so a failure ends only its own step, and the returned promise
    // still resolves when steps fail.
    try {
      await step();
    } catch {
      // A device service that is not available here leaves the app usable.
    }
  }
}

/**
 * Replaces the navigator with a message when something below it throws while rendering. Nothing
 * here sets failed back to false, so the message stays until a restart.
 */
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

function ThemedApp({ sessionId, initialRoute }: { sessionId: number; initialRoute?: RouteName }) {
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
          {/* A new session starts its screens afresh, from its own first route: none of the last one's stays. */}
          <NavigationContainer
            key={sessionId}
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

const SIGNED_OUT_ROUTES: readonly (RouteName | undefined)[] = [
  undefined,
  '/splash_screen',
  '/sign_in_screen',
  '/sign_up_company_code',
  '/sign_up_screen',
  '/forgot_password_screen',
];

/** What ends with every signed-in session besides its holders and screens. */
function sessionMaker(app: Registry): SessionMaker {
  return {
    registry: (_kind, link) => Providers.create(app, link),
    started: (session) => {
      session.onEnd(() => snackbarCenter.clear());
      if (session.kind !== 'signedIn') return;
      session.onEnd(() => {
        stopReminders();
        PaySlipLock.shared().relock();
        app.lookup(PreferencesProvider).setReminderOwner(null);
      });
    },
  };
}

/** A call refused with the session's own key ends the session; a late answer to an earlier one does not. */
function endOnRefusedKey(): () => void {
  return sessionRefusals.listenOwn(() => {
    // Told over the sign-in screen the app starts again at.
    if (sessions.end()) showFailSnackbar(sessionEndedText);
  });
}

export const sessionEndedText = 'Your session has ended. Please sign in again.';

export interface MyAppProps {
  registry?: Registry;
  initialRoute?: RouteName;
  /** The company server of a session that starts at a signed-in route, as the splash resumes one. */
  link?: string | null;
}

/**
 * The application: the registry of the current session above everything, themed by the stored choice.
 * Each session draws its screens afresh from its first route, so none of another session's stays.
 */
export function MyApp({ registry, initialRoute, link = null }: MyAppProps) {
  const [host] = useState(() => {
    const kind = SIGNED_OUT_ROUTES.includes(initialRoute) ? 'signedOut' : 'signedIn';
    const firstLink = kind === 'signedIn' ? link : null;
    const first = registry ?? Providers.create(undefined, firstLink);
    const app = first.parent ?? first;
    const made = new SessionHost(sessionMaker(app), first, initialRoute, kind, firstLink);
    made.activate();
    return made;
  });
  useEffect(() => {
    host.activate();
    const leave = endOnRefusedKey();
    return () => {
      leave();
      host.close();
    };
  }, [host]);
  const session = useHolder(host).current;
  return (
    <RegistryScope registry={session.registry}>
      <ThemedApp sessionId={session.id} initialRoute={session.firstRoute} />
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
        // The container mounts only after the blank view has gone, so the ref may not be ready
        // yet; the answer is then no.
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => AppNavigator.pop(),
        subscribe: (listener) => navigationRef.addListener('state', listener),
      }),
    [],
  );
  // A font error counts as settled too: the app then opens without the custom fonts instead of
  // staying blank.
  if (!started || (!fontsLoaded && !fontError)) return <View style={styles.blank} />;
  return <MyApp />;
}

export function startApp() {
  return Root;
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#6D80FF' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center' },
});
