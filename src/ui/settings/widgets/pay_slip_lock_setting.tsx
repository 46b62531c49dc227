import { useEffect, useState } from 'react';

import { platform } from '../../../platform';
import { useWatch } from '../../../providers/hooks';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import type { ScreenHandle } from '../../../route/screen_handle';
import { PaySlipLock } from '../../../services/pay_slip_lock';

import { SwitchRow } from './switch_row';

export const LOCK_PAY_SLIPS = 'Lock Pay Slips';

/**
 * The pay slip lock's switch, shown only where the phone has a lock. Turning it off
 * asks for the lock too, so that whoever holds an unlocked phone cannot simply do so.
 */
export function PaySlipLockSetting({ screen }: { screen: ScreenHandle }) {
  const preferences = useWatch(PreferencesProvider);
  const [offered, setOffered] = useState(false);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    void platform()
      .deviceLock.hasLock()
      .then(
        (hasLock) => {
          if (screen.mounted) setOffered(hasLock);
        },
        () => undefined,
      );
  }, [screen]);

  const turn = async (on: boolean) => {
    if (on) {
      preferences.enableLockPaySlips(true);
      return;
    }
    setAsking(true);
    const owner = await PaySlipLock.shared()
      .ownerPresent()
      .catch(() => false);
    if (!screen.mounted) return;
    setAsking(false);
    if (owner) preferences.enableLockPaySlips(false);
  };

  if (!offered) return null;
  return (
    <SwitchRow
      title={LOCK_PAY_SLIPS}
      value={preferences.lockPaySlips}
      disabled={asking}
      onChange={(on) => void turn(on)}
    />
  );
}
