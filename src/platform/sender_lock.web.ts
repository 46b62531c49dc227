import type { SenderLock } from './types';

/**
 * Each tab of the browser runs its own app over the same stored data: the Web Locks API lets one tab
 * at a time do the work. A tab that finds the lock held skips its turn; the holder does the work.
 */
export const deviceSenderLock: SenderLock = {
  runAlone: async (name, task) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return { ran: true, value: await task() };
    return locks.request(name, { ifAvailable: true }, async (lock) =>
      lock ? { ran: true as const, value: await task() } : { ran: false as const },
    );
  },
};
