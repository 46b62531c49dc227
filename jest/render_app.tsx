import { act, render, screen, userEvent } from '@testing-library/react-native';

import { SessionStore } from '../src/data/helpers/session_store';
import { MyApp } from '../src/main';
import type { Registry } from '../src/providers/registry';
import { AppNavigator } from '../src/route/app_navigator';
import { preloadLazyScreens } from '../src/route/lazy_screen';
import type { RouteName } from '../src/route/route_args';
import { sessions } from '../src/route/sessions';

export interface RenderAppOptions {
  initialRoute?: RouteName;
  /** Made with the session's company server when the route is a signed-in one (`Providers.create(app, link)`). */
  registry?: Registry;
}

/**
 * Mounts the whole application (registry, theme, navigator, snack bars) at a route. At a signed-in route
 * the session is on the company server stored, as when the splash resumes one.
 */
export async function renderApp({ initialRoute, registry }: RenderAppOptions = {}) {
  // As after the splash: every screen's code is there, so none shows its stand-in.
  await preloadLazyScreens();
  const link = await SessionStore.shared().linkServer();
  const user = userEvent.setup();
  const view = render(<MyApp registry={registry} initialRoute={initialRoute} link={link} />);
  const first = sessions.current();
  if (first === null) throw new Error('The app did not start a session');
  // What the first screen starts on mounting (a permission read, say) settles inside act.
  await act(async () => {});
  return { ...view, user, registry: first.registry, screen, stack: () => AppNavigator.stack() };
}

/**
 * Unmounts the app inside act as its test ends, for screens that never settle (the attendance screen's
 * live clock). Registered with afterEach in a describe block, it runs before RNTL's own clean-up, which
 * first waits a turn in which the next tick could land outside act.
 */
export function unmountApp(): void {
  if (!screen.isDetached) screen.unmount();
}

type Element = ReturnType<typeof screen.getByText>;

/** The nearest native view above an element, skipping the components between them. */
export function hostParent(element: Element): Element | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}
