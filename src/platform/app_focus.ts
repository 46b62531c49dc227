import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { AppFocus } from './types';

// React Native's web build reads the page's visibility for this.
export const deviceAppFocus: AppFocus = {
  onForeground: (listener) => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
