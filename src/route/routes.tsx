import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, lazy } from 'react';
import type { ComponentType, ReactElement } from 'react';

import { AttendanceScreen } from '../ui/attendance/attendance_screen';
import { CameraScreen } from '../ui/attendance/camera/camera_screen';
import { PicturePreview } from '../ui/attendance/camera/picture_preview';
import { AttendanceHistoryScreen } from '../ui/attendance_history/attendance_history_screen';
import { AttendanceSummaryScreen } from '../ui/attendance_summary/attendance_summary_screen';
import { AttendanceTeam } from '../ui/attendance_team/attendance_team_screen';
import { ChangeDayScreen } from '../ui/change_day/change_day_screen';
import { ChangeDayAddingScreen } from '../ui/change_day_adding/change_day_adding_screen';
import { ChangeDayDetailScreen } from '../ui/change_day_detail/change_day_detail_screen';
import { DashboardScreen } from '../ui/dashboard/dashboard_screen';
import { ForgotPasswordScreen } from '../ui/login/forgot_password/forgot_password_screen';
import { SignInScreen } from '../ui/login/sign_in/sign_in_screen';
import { SignUpScreen } from '../ui/login/sign_up/sign_up_screen';
import { SignUpCompanyCodeScreen } from '../ui/login/sign_up_company_code/sign_up_company_code_screen';
import { NewsDetailScreen } from '../ui/news_detail/news_detail_screen';
import { NotificationScreen } from '../ui/notification/notification_screen';
import { OvertimeScreen } from '../ui/overtime/overtime_screen';
import { OvertimeAddingScreen } from '../ui/overtime_adding/overtime_adding_screen';
import { OvertimeDetailScreen } from '../ui/overtime_detail/overtime_detail_screen';
import { PaySlipScreen } from '../ui/pay_slip_page/pay_slip/pay_slip_screen';
import { PaySlipDetailScreen } from '../ui/pay_slip_page/pay_slip_detail/pay_slip_detail_screen';
import { PermitScreen } from '../ui/permit/permit_screen';
import { PermitAddingScreen } from '../ui/permit_adding/permit_adding_screen';
import { PermitDetail } from '../ui/permit_detail/permit_detail';
import { ProfileChangePasswordScreen } from '../ui/profile_change_password/profile_change_password_screen';
import { ProfilePersonalDataScreen } from '../ui/profile_personal_data/profile_personal_data_screen';
import { SettingsScreen } from '../ui/settings/settings_screen';
import { SplashScreen } from '../ui/splash/splash_screen';
import { DialogRoute } from '../ui/util/widgets/dialog_route';
import { FotoScreen } from '../ui/util/widgets/foto_screen';

import type { RouteName, RouteScreenProps, StackParams } from './route_args';

// Loaded on demand, out of the start-up bundle.
const NotificationDetail = lazy(() =>
  import('../ui/notification_detail/notification_detail').then((m) => ({ default: m.NotificationDetail })),
);

type RouteTable = { [N in RouteName]: ComponentType<RouteScreenProps<N>> };

/** Route name to screen. */
export const AppRoutes: { routes: RouteTable; initialRoute: RouteName } = {
  routes: {
    '/splash_screen': SplashScreen,
    '/sign_up_company_code': SignUpCompanyCodeScreen,
    '/sign_up_screen': SignUpScreen,
    '/sign_in_screen': SignInScreen,
    '/forgot_password_screen': ForgotPasswordScreen,
    '/dashboard_screen': DashboardScreen,
    '/notification_screen': NotificationScreen,
    '/notification_detail': NotificationDetail,
    '/attendance_screen': AttendanceScreen,
    '/camera_screen': CameraScreen,
    '/picture_preview': PicturePreview,
    '/attendance_history_screen': AttendanceHistoryScreen,
    '/attendance_summary_screen': AttendanceSummaryScreen,
    '/pay_slip_screen': PaySlipScreen,
    '/pay_slip_detail_screen': PaySlipDetailScreen,
    '/news_detail_screen': NewsDetailScreen,
    '/profile_personal_data_screen': ProfilePersonalDataScreen,
    '/profile_change_password_screen': ProfileChangePasswordScreen,
    '/settings_screen': SettingsScreen,
    '/attendance_team': AttendanceTeam,
    '/overtime_screen': OvertimeScreen,
    '/overtime_detail_screen': OvertimeDetailScreen,
    '/overtime_adding_screen': OvertimeAddingScreen,
    '/change_day_screen': ChangeDayScreen,
    '/change_day_detail_screen': ChangeDayDetailScreen,
    '/change_day_adding_screen': ChangeDayAddingScreen,
    '/permit_screen': PermitScreen,
    '/permit_detail': PermitDetail,
    '/foto_screen': FotoScreen,
    '/permit_adding_screen': PermitAddingScreen,
  },
  initialRoute: '/splash_screen',
};

const Stack = createNativeStackNavigator<StackParams>();

export const dialogOptions = { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false } as const;

type RouteComponent = (props: { route: { params?: { arg?: unknown } } }) => ReactElement;

// Made once per route: a new component type on each render would remount the screen.
const routeComponents = new Map<RouteName, RouteComponent>();

function routeComponent<N extends RouteName>(name: N): RouteComponent {
  const known = routeComponents.get(name);
  if (known) return known;
  const Screen = AppRoutes.routes[name] as ComponentType<{ arg: unknown }>;
  function RouteScreen({ route }: { route: { params?: { arg?: unknown } } }) {
    return (
      <Suspense fallback={null}>
        <Screen arg={route.params?.arg} />
      </Suspense>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  routeComponents.set(name, RouteScreen);
  return RouteScreen;
}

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
