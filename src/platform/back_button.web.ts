import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { BackOptions, Unsubscribe } from './types';

/** What the browser's back button (and, where `escape` is set, the Escape key) runs, newest last. */
interface Held {
  run: () => void;
  escape: boolean;
}

const held: Held[] = [];
const changes = new Set<() => void>();

function hold(entry: Held): () => void {
  held.push(entry);
  changes.forEach((listener) => listener());
  return () => {
    const index = held.indexOf(entry);
    if (index >= 0) held.splice(index, 1);
    changes.forEach((listener) => listener());
  };
}

/** The latest action, without holding anew on each render. */
function useLatest(action: () => void): () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => latest.current(), []);
}

/** While the screen is in front, the browser's back button (and, with `escape`, the Escape key) runs `onBack`. */
export function useBackHandler(onBack: () => void, { escape = false }: BackOptions = {}): void {
  const run = useLatest(onBack);
  useFocusEffect(useCallback(() => hold({ run, escape }), [run, escape]));
}

/** While `open`, the browser's back button and the Escape key close the layer, as a tap outside it does. */
export function useDismissHandler(open: boolean, onDismiss: () => void): void {
  const run = useLatest(onDismiss);
  useEffect(() => (open ? hold({ run, escape: true }) : undefined), [open, run]);
}

export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  /** Told whenever the stack changes. */
  subscribe(listener: () => void): Unsubscribe;
}

const GUARD = 'zelmo-back';

/** The two moves the guard makes in the tab's history. */
export type GuardHistory = Pick<History, 'pushState' | 'back'>;

/**
 * Keeps one history entry above the page while the app has somewhere to go back to, so
 * the browser's back button closes the open dialog or goes back one screen instead of
 * leaving the app; at the app's first screen it leaves as usual.
 */
export function connectBrowserHistory(navigation: BackNavigation, history: GuardHistory = window.history): Unsubscribe {
  let guarded = false;
  // The guard's own step back lands later. Until it has, nothing else moves: an entry pushed
  // meanwhile is lost to that step, and the next step back would then leave the app.
  let returning = false;
  const needed = () => held.length > 0 || navigation.canGoBack();
  const sync = () => {
    if (returning) return;
    if (needed() && !guarded) {
      history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (!needed() && guarded) {
      guarded = false;
      returning = true;
      history.back();
    }
  };
  const onPop = (event: PopStateEvent) => {
    if (returning) {
      returning = false;
      sync();
      return;
    }
    const state: unknown = event.state;
    // Forward onto the entry kept above the page: it is there again, nothing to run.
    if (typeof state === 'object' && state !== null && GUARD in state) {
      guarded = true;
      return;
    }
    guarded = false;
    const top = held[held.length - 1];
    if (top) top.run();
    else if (navigation.canGoBack()) navigation.goBack();
    sync();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const top = held[held.length - 1];
    if (top?.escape) top.run();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  changes.add(sync);
  const unsubscribe = navigation.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
    changes.delete(sync);
    unsubscribe();
  };
}
