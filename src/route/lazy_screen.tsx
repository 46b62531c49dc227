import { use } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** A screen whose code is fetched the first time it is shown (or preloaded). */
export type LazyScreen<P extends object> = ((props: P) => ReactNode) & { preload(): Promise<void> };

const allLazyScreens: LazyScreen<never>[] = [];

/**
 * A route's screen loaded on demand:
 * `lazyScreen(() => import('../ui/x/x_screen').then((m) => m.XScreen))`.
 * It suspends until loaded, then renders at once on every later mount.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (fault: unknown) => {
        // Tried again on the next mount, e.g. once the connection is back.
        loading = undefined;
        throw fault;
      },
    );
    return loading;
  };
  function Lazy(props: P) {
    const Screen = loaded ?? use(fetchScreen());
    return <Screen {...props} />;
  }
  const screen = Object.assign(Lazy, { preload: () => fetchScreen().then(() => undefined) });
  allLazyScreens.push(screen);
  return screen;
}

/** Fetches every lazy screen's code, e.g. while the splash waits; a failed fetch is tried again when shown. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(allLazyScreens.map((screen) => screen.preload().catch(() => undefined))).then(() => undefined);
}
