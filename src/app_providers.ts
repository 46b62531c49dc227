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
import { ClockingQueue } from './services/clocking_queue/clocking_queue';
import { AttendanceController } from './ui/attendance/controller/attendance_controller';
import { AttendanceLocationController } from './ui/attendance/controller/attendance_location_controller';
import { ClockingController } from './ui/attendance/controller/clocking_controller';
import { HistoryAttendanceService } from './ui/attendance_history/controller/history_attendance_service';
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

/** The holders of the app itself, which outlive every session: the theme choice. */
export const appProviders = () => [entry(PreferencesProvider, () => new PreferencesProvider(new PreferencesHelper()))];

/**
 * The state holders of one session, in registry order, made afresh for each and disposed of with it.
 * `link` is the session's company server, below which the pictures and files they show live.
 */
export const providers = (link: string | null = null) => [
  entry(SignInController, () => new SignInController(new ApiAuth())),
  entry(ForgotPasswordController, () => new ForgotPasswordController(new ApiAuth())),
  entry(DashboardController, () => new DashboardController()),
  entry(HomeController, () => new HomeController(new ApiHome(), link)),
  entry(NotificationController, () => new NotificationController(new ApiNotification(), link)),
  entry(AttendanceTeamController, () => new AttendanceTeamController(new ApiDashboard(), link)),
  entry(NewsController, () => new NewsController(new ApiDashboard(), link)),
  entry(TeamController, () => new TeamController(new ApiDashboard(), link)),
  entry(ProfileController, () => new ProfileController(new ApiDashboard(), new ApiAuth(), link)),
  entry(ClockingQueue, () => new ClockingQueue()),
  entry(AttendanceController, () => new AttendanceController()),
  entry(AttendanceLocationController, () => new AttendanceLocationController(new ApiAttendance())),
  entry(
    ClockingController,
    (r) =>
      new ClockingController(
        r.lookup(ClockingQueue),
        r.lookup(AttendanceController),
        r.lookup(AttendanceLocationController),
        r.lookup(HomeController),
      ),
  ),
  entry(HistoryAttendanceService, () => new HistoryAttendanceService(new ApiAttendance())),
  entry(OvertimeController, () => new OvertimeController(new ApiOvertime(), link)),
  entry(ChangeDaysController, () => new ChangeDaysController(new ApiChangeDays())),
  entry(PermitController, () => new PermitController(new ApiPermit(), link)),
  entry(PaySlipController, () => new PaySlipController(new ApiPaySlip())),
  entry(ProfileChangePasswordController, () => new ProfileChangePasswordController(new ApiAuth())),
];

export const Providers = {
  /**
   * A session's registry, on the company server `link` (none while nobody is signed in); without `app`,
   * with an app registry of its own (a fresh process).
   */
  create: (app: Registry = new Registry(appProviders()), link: string | null = null): Registry =>
    new Registry(providers(link), app),
};
