/*
 * Calls the listener when the app becomes active from another state; `last` keeps a repeated
 * 'active' from calling it again.
 */
import { AppState } from 'react-native';

import type { AppActivity } from './types';

export const deviceAppActivity: AppActivity = {
  onForeground: (listener) => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && last !== 'active') listener();
      last = state;
    });
    return () => subscription.remove();
  },
};
