/*
 * Checks how an authentication result is sorted into the four outcomes the app tells apart.
 */
import type { LocalAuthenticationError } from 'expo-local-authentication';

import { unlockOutcomeOf } from '../device_lock';
import type { UnlockOutcome } from '../types';

describe('unlockOutcomeOf', () => {
  it('reads a success as unlocked', () => {
    expect(unlockOutcomeOf({ success: true })).toBe('unlocked');
  });

  // The three cancels count as cancelled, and a missing method or passcode as unavailable. The
  // rest, 'unknown' included, are refusals, so no error listed here reads as unlocked.
  it.each<[LocalAuthenticationError, UnlockOutcome]>([
    ['user_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['app_cancel', 'cancelled'],
    ['not_enrolled', 'unavailable'],
    ['not_available', 'unavailable'],
    ['passcode_not_set', 'unavailable'],
    ['lockout', 'refused'],
    ['authentication_failed', 'refused'],
    ['timeout', 'refused'],
    ['unknown', 'refused'],
  ])('reads %s as %s', (error, outcome) => {
    expect(unlockOutcomeOf({ success: false, error })).toBe(outcome);
  });
});
