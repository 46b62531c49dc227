/*
 * Ties each route name to its screen and builds the app's one native stack from that table. The
 * stack registers a wrapper per route, which stops rendering while another screen covers it, shows
 * a plain background while the screen's code loads, and passes the route's `arg` param on as a
 * prop. The wrappers are kept in a module-level map that fills on the first render of the stack
 * and is read on later ones. Dialogs stay outside the table, under one '/dialog' route with its
 * own options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../providers/theme';
import { SignInScreen } from '../ui/login/sign_in/sign_in_screen';
import { SplashScreen } from '../ui/splash/splash_screen';
import { DialogRoute } from '../ui/util/widgets/dialog_route';

import { CoveredScreen } from './covered_screen';
import { lazyScreen } from './lazy_screen';
import type { RouteName, RouteScreenProps, StackParams } from './route_args';

/**
 * Mapped over `RouteName`, so a name added to `RouteArgs` without a screen here, or with a screen
 * expecting another argument type, fails to compile.
 */
type RouteTable = { [N in RouteName]: ComponentType<RouteScreenProps<N>> };

/**
 * The module is evaluated once however many routes ask for it, so loading one later screen brings
 * in the code of all of them.
 */
const laterScreens = () => import('../ui/later_screens');

/**
 * Route name to screen. Only the way from the splash to the sign-in screen is in the start-up bundle; the other
 * screens come in one chunk, fetched while the splash waits.
 */
export const AppRoutes: { routes: RouteTable; initialRoute: RouteName } = {
  routes: {
    '/splash_screen': SplashScreen,
    '/sign_up_company_code': lazyScreen(() => laterScreens().then((m) => m.SignUpCompanyCodeScreen)),
    '/sign_up_screen': lazyScreen(() => laterScreens().then((m) => m.SignUpScreen)),
    '/sign_in_screen': SignInScreen,
    '/forgot_password_screen': lazyScreen(() => laterScreens().then((m) => m.ForgotPasswordScreen)),
    '/dashboard_screen': lazyScreen(() => laterScreens().then((m) => m.DashboardScreen)),
    '/notification_screen': lazyScreen(() => laterScreens().then((m) => m.NotificationScreen)),
    '/attendance_screen': lazyScreen(() => laterScreens().then((m) => m.AttendanceScreen)),
    '/camera_screen': lazyScreen(() => laterScreens().then((m) => m.CameraScreen)),
    '/picture_preview': lazyScreen(() => laterScreens().then((m) => m.PicturePreview)),
    '/attendance_history_screen': lazyScreen(() => laterScreens().then((m) => m.AttendanceHistoryScreen)),
    '/attendance_summary_screen': lazyScreen(() => laterScreens().then((m) => m.AttendanceSummaryScreen)),
    '/news_detail_screen': lazyScreen(() => laterScreens().then((m) => m.NewsDetailScreen)),
    '/profile_personal_data_screen': lazyScreen(() => laterScreens().then((m) => m.ProfilePersonalDataScreen)),
    '/profile_change_password_screen': lazyScreen(() => laterScreens().then((m) => m.ProfileChangePasswordScreen)),
    '/settings_screen': lazyScreen(() => laterScreens().then((m) => m.SettingsScreen)),
    '/attendance_team': lazyScreen(() => laterScreens().then((m) => m.AttendanceTeam)),
    '/pay_slip_screen': lazyScreen(() => laterScreens().then((m) => m.PaySlipScreen)),
    '/pay_slip_detail_screen': lazyScreen(() => laterScreens().then((m) => m.PaySlipDetailScreen)),
    '/notification_detail': lazyScreen(() => laterScreens().then((m) => m.NotificationDetail)),
    '/overtime_screen': lazyScreen(() => laterScreens().then((m) => m.OvertimeScreen)),
    '/overtime_detail_screen': lazyScreen(() => laterScreens().then((m) => m.OvertimeDetailScreen)),
    '/overtime_adding_screen': lazyScreen(() => laterScreens().then((m) => m.OvertimeAddingScreen)),
    '/change_day_screen': lazyScreen(() => laterScreens().then((m) => m.ChangeDayScreen)),
    '/change_day_detail_screen': lazyScreen(() => laterScreens().then((m) => m.ChangeDayDetailScreen)),
    '/change_day_adding_screen': lazyScreen(() => laterScreens().then((m) => m.ChangeDayAddingScreen)),
    '/permit_screen': lazyScreen(() => laterScreens().then((m) => m.PermitScreen)),
    '/permit_detail': lazyScreen(() => laterScreens().then((m) => m.PermitDetail)),
    '/foto_screen': lazyScreen(() => laterScreens().then((m) => m.FotoScreen)),
    '/permit_adding_screen': lazyScreen(() => laterScreens().then((m) => m.PermitAddingScreen)),
  },
  initialRoute: '/splash_screen',
};

const Stack = createNativeStackNavigator<StackParams>();

/**
 * The transparent modal leaves the screen below visible, and `CoveredScreen` does not count
 * '/dialog' as covering, so that screen also keeps rendering.
 */
export const dialogOptions = { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false } as const;

/**
 * Drops the per-route argument type so that one map can hold all wrappers. `params` is optional
 * because a route pushed without an argument has none.
 */
type RouteComponent = (props: { route: { key: string; params?: { arg?: unknown } } }) => ReactElement;

/** Stands in for a screen whose code is still on its way: the page's own background, nothing that flashes. */
function LoadingScreen() {
  const { app } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: app.background }} />;
}

// Made once per route: a new component type on each render would remount the screen.
const routeComponents = new Map<RouteName, RouteComponent>();

function routeComponent<N extends RouteName>(name: N): RouteComponent {
  const known = routeComponents.get(name);
  if (known) return known;
  // The cast gives up the link between name and argument type; that link is checked where
  // `AppNavigator` pushes the route.
  const Screen = AppRoutes.routes[name] as ComponentType<{ arg: unknown }>;
  function RouteScreen({ route }: { route: { key: string; params?: { arg?: unknown } } }) {
    // Each route has its own Suspense boundary, so a screen still loading shows the fallback in
    // its own place and leaves the rest of the stack alone. Freezing goes by `route.key`, not by
    // name: one route pushed twice has two keys, and only the lower one freezes.
    return (
      <CoveredScreen routeKey={route.key}>
        <Suspense fallback={<LoadingScreen />}>
          <Screen arg={route.params?.arg} />
        </Suspense>
      </CoveredScreen>
    );
  }
  // Without this, every wrapper would appear as `RouteScreen` in component stacks and developer
  // tools.
  RouteScreen.displayName = `Route(${name})`;
  routeComponents.set(name, RouteScreen);
  return RouteScreen;
}

/**
 * `initialRoute` counts only when the navigator mounts; changing it later moves nothing. The first
 * route starts without params, so its screen gets `arg` undefined, which suits only routes that
 * carry no argument.
 */
export function AppStack({ initialRoute = AppRoutes.initialRoute }: { initialRoute?: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {(Object.keys(AppRoutes.routes) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={routeComponent(name)} />
      ))}
      <Stack.Screen name="/dialog" component={DialogRoute} options={dialogOptions} />
    </Stack.Navigator>
  );
}
