import { useEffect } from 'react';

import { useWatch } from '../../providers/hooks';
import { PreferencesProvider } from '../../providers/preferences_provider';
import { PrivateScreens } from '../../services/private_screens';

/** While "Lock Pay Slips" is on, the screen that calls this cannot be captured nor seen among the recent apps. */
export function usePrivateScreen(): void {
  const locked = useWatch(PreferencesProvider).lockPaySlips;
  useEffect(() => {
    if (!locked) return undefined;
    return PrivateScreens.shared().hold();
  }, [locked]);
}
