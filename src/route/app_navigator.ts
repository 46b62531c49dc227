import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { platform } from '../platform';

import type { RouteArgs, RouteName, StackParams } from './route_args';

export const navigationRef = createNavigationContainerRef<StackParams>();

type ArgList<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [arg: RouteArgs[N]];

function params<N extends RouteName>(arg: RouteArgs[N] | undefined): { arg: RouteArgs[N] } | undefined {
  return arg === undefined ? undefined : { arg };
}

function isDialogOf(params: object | undefined, id: number): boolean {
  return params !== undefined && 'id' in params && params.id === id;
}

/** Takes the first route that `which` picks off the stack: a pop when it is on top, else the stack without it. */
function removeRoute(which: (route: { name: string; key: string; params?: object }) => boolean): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  const index = state.routes.findIndex(which);
  if (index < 0) return;
  if (index === state.routes.length - 1) {
    navigationRef.dispatch(StackActions.pop());
    return;
  }
  const routes = state.routes.filter((_, i) => i !== index);
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** Screens move only by route name; dialogs sit on the same stack and close by pop. */
export const AppNavigator = {
  pushNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): void {
    navigationRef.dispatch(StackActions.push(name, params<N>(arg[0])));
  },

  replaceNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): void {
    navigationRef.dispatch(StackActions.replace(name, params<N>(arg[0])));
  },

  /** Opens the route with nothing left below it, so back cannot return. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...arg: ArgList<N>): void {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params<N>(arg[0]) }] }));
  },

  /** Closes the top dialog if there is one, else the top screen. */
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /** Closes every route above the last `name` on the stack, keeping its argument; nothing when it is not there. */
  popBackTo(name: RouteName): void {
    if (!this.stack().includes(name)) return;
    navigationRef.dispatch(StackActions.popTo(name, undefined, { merge: true }));
  },

  pushDialog(id: number): void {
    navigationRef.dispatch(StackActions.push('/dialog', { id }));
  },

  /** Removes this dialog wherever it is on the stack; one already closed by back stays closed. */
  closeDialog(id: number): void {
    removeRoute((r) => r.name === '/dialog' && isDialogOf(r.params, id));
  },

  /** Removes the screen with this route key wherever it is on the stack, whatever stands above it. */
  closeRoute(key: string): void {
    removeRoute((r) => r.key === key);
  },

  exitApp(): void {
    platform().appExit.exit();
  },

  /** Names of the routes on the stack, bottom first (dialogs as "/dialog"). */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};
