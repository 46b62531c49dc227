import { useEffect } from 'react';

import { useRead } from '../../providers/hooks';
import type { ScreenHandle } from '../../route/screen_handle';
import { clockingNow, dayOf } from '../../services/clocking_queue/clocking';
import { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import type { QueueOwner } from '../../services/clocking_queue/clocking_queue';
import { clockingTexts } from '../../services/clocking_queue/clocking_texts';
import { HomeController } from '../home/controller/home_controller';
import type { ProfileController } from '../profile/controller/profile_controller';
import { showInfoSnackbar } from '../util/utils';

/** Company server and employee: a queue never passes from one employee to another. */
export function queueOwnerOf(profile: ProfileController): QueueOwner | null {
  const { id, number } = profile.userProfile;
  const employee = id ?? number;
  const link = profile.linkServer;
  return employee === null || link === null ? null : { link, employee };
}

/**
 * Once the session's profile is loaded, its employee's waiting clockings are sent; one sent later
 * (or found stored) reloads the home data and is confirmed in a snack bar. The queue is the session's,
 * so it goes with the session.
 */
export function useClockingQueue(screen: ScreenHandle, profile: ProfileController, profileLoaded: boolean): void {
  const home = useRead(HomeController);
  const queue = useRead(ClockingQueue);
  const owner = profileLoaded ? queueOwnerOf(profile) : null;
  const link = owner?.link;
  const employee = owner?.employee;

  useEffect(() => {
    if (link === undefined || employee === undefined) return;
    void queue.attach({ link, employee });
  }, [queue, link, employee]);

  useEffect(
    () =>
      queue.onStored(({ clocking, via, serverTime }) => {
        // A clocking's own upload reloads the home data in its flow.
        if (via === 'upload') return;
        const today = dayOf(clockingNow());
        showInfoSnackbar(
          serverTime !== null && via === 'alreadyStored'
            ? clockingTexts.alreadyStored(clocking, today, serverTime)
            : clockingTexts.sentLater(clocking, today),
        );
        void home.fetchHome(screen);
      }),
    [queue, screen, home],
  );
}
