import type { AttendanceSummary } from '../data/models/attendance_summary';
import type { ResultsChangeDays } from '../data/models/change_days';
import type { ResultsNews } from '../data/models/news';
import type { ResultNotif } from '../data/models/notifications/result_notif';
import type { ResultsOvertime } from '../data/models/overtime';
import type { ResultsPaySlip } from '../data/models/pay_slip';
import type { ResultPermit } from '../data/models/permit';
import type { ResultProfile } from '../data/models/profile';
import type { CameraDescription, CapturedPicture } from '../platform/types';

/** The news item and where its attachment lives. */
export interface NewsDetailArgs {
  news: ResultsNews;
  /** The company server's base URL; the attachment lives below it. */
  link: string | null;
}

/**
 * The argument each route carries (undefined: none). A route is listed here once
 * its screen exists.
 */
export interface RouteArgs {
  '/splash_screen': undefined;
  '/sign_up_company_code': undefined;
  '/sign_up_screen': undefined;
  '/sign_in_screen': undefined;
  '/forgot_password_screen': undefined;
  '/dashboard_screen': undefined;
  '/notification_screen': undefined;
  /** The inbox entry whose requests the screen shows. */
  '/notification_detail': ResultNotif;
  /** The user's division name, which picks the default office. */
  '/attendance_screen': string;
  /** The device's cameras, as the camera service lists them. */
  '/camera_screen': readonly CameraDescription[];
  /** The picture just taken. */
  '/picture_preview': CapturedPicture;
  '/attendance_history_screen': undefined;
  /** The month's summary of the home data. */
  '/attendance_summary_screen': AttendanceSummary;
  '/pay_slip_screen': undefined;
  /** The slip to show and save. */
  '/pay_slip_detail_screen': ResultsPaySlip;
  '/news_detail_screen': NewsDetailArgs;
  '/profile_personal_data_screen': ResultProfile;
  '/profile_change_password_screen': undefined;
  '/settings_screen': undefined;
  '/attendance_team': undefined;
  '/overtime_screen': undefined;
  '/overtime_detail_screen': ResultsOvertime;
  '/overtime_adding_screen': undefined;
  '/change_day_screen': undefined;
  '/change_day_detail_screen': ResultsChangeDays;
  '/change_day_adding_screen': undefined;
  '/permit_screen': undefined;
  '/permit_detail': ResultPermit;
  /** The address of the picture to show. */
  '/foto_screen': string;
  '/permit_adding_screen': undefined;
}

export type RouteName = keyof RouteArgs;

/** What a route's screen receives: its argument, when the route carries one. */
export type RouteScreenProps<N extends RouteName> = { arg: RouteArgs[N] };

/** React Navigation's parameter list: every route's argument travels as `arg`. */
export type StackParams = { [N in RouteName]: { arg: RouteArgs[N] } | undefined } & {
  '/dialog': { id: number };
};
