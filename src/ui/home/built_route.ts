import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../route/app_navigator';
import { AppRoutes } from '../../route/routes';

/** Whether the app has a screen for this route yet. */
export function isBuiltRoute(route: string): boolean {
  return Object.prototype.hasOwnProperty.call(AppRoutes.routes, route);
}

/**
 * Opens a route chosen by name at run time, for controls shown only while
 * their screen exists (see isBuiltRoute); gives whether it opened.
 */
export function openBuiltRoute(route: string, arg?: unknown): boolean {
  if (!isBuiltRoute(route)) return false;
  navigationRef.dispatch(StackActions.push(route, arg === undefined ? undefined : { arg }));
  return true;
}
