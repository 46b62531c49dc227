import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { BackOptions, Unsubscribe } from './types';

/**
 * While the screen is in front, the system back action runs `onBack` instead of going back;
 * the press goes no further, so `onBack` decides whether anything closes.
 */
export function useBackHandler(onBack: () => void, _options: BackOptions = {}): void {
  // The latest handler, without subscribing again on each render.
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** A layer that closes on a tap outside closes on the system back action through its own modal; nothing more to hold here. */
export function useDismissHandler(_open: boolean, _onDismiss: () => void): void {}

export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  subscribe(listener: () => void): Unsubscribe;
}

/** The phone's back action needs no browser history. */
export function connectBrowserHistory(_navigation: BackNavigation): Unsubscribe {
  return () => undefined;
}
