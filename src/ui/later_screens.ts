/**
 * The screens after the splash and the sign-in, as one chunk of code fetched while the splash waits. One for
 * all of them, with what they use (holders, models, the PDF writer): the web bundle loads at start every module
 * that two lazily fetched chunks share, so a chunk per screen or per part would bring those into the start-up
 * bundle.
 */
export { SignUpCompanyCodeScreen } from './login/sign_up_company_code/sign_up_company_code_screen';
export { SignUpScreen } from './login/sign_up/sign_up_screen';
export { ForgotPasswordScreen } from './login/forgot_password/forgot_password_screen';
export { DashboardScreen } from './dashboard/dashboard_screen';
export { NotificationScreen } from './notification/notification_screen';
export { AttendanceScreen } from './attendance/attendance_screen';
export { CameraScreen } from './attendance/camera/camera_screen';
export { PicturePreview } from './attendance/camera/picture_preview';
export { AttendanceHistoryScreen } from './attendance_history/attendance_history_screen';
export { AttendanceSummaryScreen } from './attendance_summary/attendance_summary_screen';
export { NewsDetailScreen } from './news_detail/news_detail_screen';
export { ProfilePersonalDataScreen } from './profile_personal_data/profile_personal_data_screen';
export { ProfileChangePasswordScreen } from './profile_change_password/profile_change_password_screen';
export { SettingsScreen } from './settings/settings_screen';
export { AttendanceTeam } from './attendance_team/attendance_team_screen';
export { PaySlipScreen } from './pay_slip_page/pay_slip/pay_slip_screen';
export { PaySlipDetailScreen } from './pay_slip_page/pay_slip_detail/pay_slip_detail_screen';
export { NotificationDetail } from './notification_detail/notification_detail';
export { OvertimeScreen } from './overtime/overtime_screen';
export { OvertimeDetailScreen } from './overtime_detail/overtime_detail_screen';
export { OvertimeAddingScreen } from './overtime_adding/overtime_adding_screen';
export { ChangeDayScreen } from './change_day/change_day_screen';
export { ChangeDayDetailScreen } from './change_day_detail/change_day_detail_screen';
export { ChangeDayAddingScreen } from './change_day_adding/change_day_adding_screen';
export { PermitScreen } from './permit/permit_screen';
export { PermitDetail } from './permit_detail/permit_detail';
export { FotoScreen } from './util/widgets/foto_screen';
export { PermitAddingScreen } from './permit_adding/permit_adding_screen';
