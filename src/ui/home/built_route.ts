import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../route/app_navigator';
import { AppRoutes } from '../../route/routes';

/** Whether the app has a screen for this route yet. */
export function isBuiltRoute(route: string): boolean {
  return Object.prototype.hasOwnProperty.call(AppRoutes.routes, route);
}

/**
 * Opens a route chosen by name at run time, for controls shown only while
 * their screen exists (see isBuiltRoute).
 */
export function openBuiltRoute(route: string, arg?: unknown): void {
  if (!isBuiltRoute(route)) return;
  navigationRef.dispatch(StackActions.push(route, arg === undefined ? undefined : { arg }));
}
