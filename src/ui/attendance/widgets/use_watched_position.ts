import { useEffect, useState } from 'react';

import { platform } from '../../../platform';
import type { DevicePosition } from '../../../platform/types';

/** The phone's position as it changes, while `active`; the watch stops when the view goes. */
export function useWatchedPosition(active: boolean): DevicePosition | undefined {
  const [position, setPosition] = useState<DevicePosition | undefined>(undefined);
  useEffect(() => {
    if (!active) return undefined;
    const stop = platform().location.watchPosition(setPosition, () => setPosition(undefined));
    return () => {
      stop();
      // A later watch starts from nothing rather than from where the phone was.
      setPosition(undefined);
    };
  }, [active]);
  return active ? position : undefined;
}
