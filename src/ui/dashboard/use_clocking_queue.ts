import { useEffect } from 'react';

import { useRead } from '../../providers/hooks';
import type { ScreenHandle } from '../../route/screen_handle';
import { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import { clockingTexts } from '../../services/clocking_queue/clocking_texts';
import { HomeController } from '../home/controller/home_controller';
import type { ProfileController } from '../profile/controller/profile_controller';
import { showInfoSnackbar } from '../util/utils';

/** Company server and employee: a queue never passes from one employee to another. */
export function queueOwnerOf(profile: ProfileController): string | null {
  const { id, number } = profile.userProfile;
  const employee = id ?? number;
  return employee === null ? null : `${profile.linkServer}|${employee}`;
}

/**
 * While the profile is loaded, the employee's waiting clockings are kept and sent; one
 * sent later (or found stored) reloads the home data and is confirmed in a snack bar.
 */
export function useClockingQueue(screen: ScreenHandle, profile: ProfileController, profileLoaded: boolean): void {
  const home = useRead(HomeController);
  const owner = profileLoaded ? queueOwnerOf(profile) : null;

  useEffect(() => {
    if (owner === null) return undefined;
    const queue = ClockingQueue.shared();
    const detach = queue.attach(owner);
    const unsubscribe = queue.onStored((clocking, via) => {
      // A clocking's own upload reloads the home data in its flow.
      if (via === 'upload') return;
      showInfoSnackbar(via === 'queue' ? clockingTexts.sentLater(clocking) : clockingTexts.alreadyStored(clocking));
      void home.fetchHome(screen);
    });
    return () => {
      unsubscribe();
      detach();
    };
  }, [owner, screen, home]);
}
