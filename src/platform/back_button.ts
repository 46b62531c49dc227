import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is in front, the system back action runs `onBack` instead of going back;
 * the press goes no further, so `onBack` decides whether anything closes.
 */
export function useBackHandler(onBack: () => void): void {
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
