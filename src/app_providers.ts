/*
 * Wires the application's state holders to the API clients they depend on and hands the whole list
 * to a Registry. Each entry pairs a class with a function that constructs it, so importing this
 * module or calling the list builder constructs no controller by itself. Clients are created
 * inside those functions and passed to the constructor, which means controllers that use the same
 * client class still get separate instances: sign-in, forgotten password, profile and password
 * change each receive their own ApiAuth. A state holder that needs a different client is changed
 * in its entry here.
 */
import { PreferencesHelper } from './data/helpers/preferences_helper';
import { ApiAttendance } from './data/network/api/api_attendance';
import { ApiAuth } from './data/network/api/api_auth';
import { ApiChangeDays } from './data/network/api/api_change_days';
import { ApiDashboard } from './data/network/api/api_dashboard';
import { ApiHome } from './data/network/api/api_home';
import { ApiNotification } from './data/network/api/api_notification';
import { ApiOvertime } from './data/network/api/api_overtime';
import { ApiPaySlip } from './data/network/api/api_pay_slip';
import { ApiPermit } from './data/network/api/api_permit';
import { PreferencesProvider } from './providers/preferences_provider';
import { Registry, entry } from './providers/registry';
import { AttendanceController } from './ui/attendance/controller/attendance_controller';
import { AttendanceLocationController } from './ui/attendance/controller/attendance_location_controller';
import { AttendanceTeamController } from './ui/attendance_team/controller/attendance_team_controller';
import { ChangeDaysController } from './ui/change_day/controller/change_days_controller';
import { DashboardController } from './ui/dashboard/controller/dashboard_controller';
import { HomeController } from './ui/home/controller/home_controller';
import { ForgotPasswordController } from './ui/login/forgot_password/controller/forgot_password_controller';
import { SignInController } from './ui/login/sign_in/controller/sign_in_controller';
import { NewsController } from './ui/news/controller/news_controller';
import { NotificationController } from './ui/notification/controller/notification_controller';
import { OvertimeController } from './ui/overtime/controller/overtime_controller';
import { PaySlipController } from './ui/pay_slip_page/pay_slip/controller/pay_slip_controller';
import { PermitController } from './ui/permit/controller/permit_controller';
import { ProfileController } from './ui/profile/controller/profile_controller';
import { ProfileChangePasswordController } from './ui/profile_change_password/controller/profile_change_password_controller';
import { TeamController } from './ui/team/controller/team_controller';

/** The application-wide state holders, in registry order. */
export const providers = () => [
  entry(PreferencesProvider, () => new PreferencesProvider(new PreferencesHelper())),
  entry(SignInController, () => new SignInController(new ApiAuth())),
  entry(ForgotPasswordController, () => new ForgotPasswordController(new ApiAuth())),
  entry(DashboardController, () => new DashboardController()),
  entry(HomeController, () => new HomeController(new ApiHome())),
  entry(NotificationController, () => new NotificationController(new ApiNotification())),
  entry(AttendanceTeamController, () => new AttendanceTeamController(new ApiDashboard())),
  entry(NewsController, () => new NewsController(new ApiDashboard())),
  entry(TeamController, () => new TeamController(new ApiDashboard())),
  entry(ProfileController, () => new ProfileController(new ApiDashboard(), new ApiAuth())),
  entry(AttendanceController, () => new AttendanceController(new ApiAttendance())),
  entry(AttendanceLocationController, () => new AttendanceLocationController(new ApiAttendance())),
  entry(OvertimeController, () => new OvertimeController(new ApiOvertime())),
  entry(ChangeDaysController, () => new ChangeDaysController(new ApiChangeDays())),
  entry(PermitController, () => new PermitController(new ApiPermit())),
  entry(PaySlipController, () => new PaySlipController(new ApiPaySlip())),
  entry(ProfileChangePasswordController, () => new ProfileChangePasswordController(new ApiAuth())),
];

/**
 * Single entry point for building the registry. A class missing from the list above is missing
 * from what the Registry is given, so a new application-wide controller needs its own entry there.
 */
export const Providers = {
  // Calls providers() anew each time, so two registries receive separate entry arrays. Their
  // construction functions use new on every run and keep nothing between runs, so nothing built
  // for one registry is handed to another through this list.
  create: (): Registry => new Registry(providers()),
};
