import { SecurityLevel, authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';
import type { LocalAuthenticationResult } from 'expo-local-authentication';
import { AppState } from 'react-native';

import type { DeviceLock, UnlockOutcome } from './types';

/** How an answer of the phone's lock reads: cancelled by someone, no lock to ask, or refused. */
export function unlockOutcomeOf(result: LocalAuthenticationResult): UnlockOutcome {
  if (result.success) return 'unlocked';
  switch (result.error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return 'cancelled';
    // The lock was removed since it was looked up.
    case 'not_enrolled':
    case 'not_available':
    case 'passcode_not_set':
      return 'unavailable';
    default:
      return 'refused';
  }
}

export const deviceLock: DeviceLock = {
  // A PIN, pattern or password counts as a lock; biometrics need one. A phone that cannot tell has none to ask.
  hasLock: async () => {
    try {
      return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
    } catch {
      return false;
    }
  },
  unlock: async (prompt) => {
    try {
      // Biometrics where enrolled, with the PIN, pattern or password to fall back on.
      return unlockOutcomeOf(await authenticateAsync({ promptMessage: prompt }));
    } catch {
      return 'refused';
    }
  },
  onBackground: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
};
