import type { SenderLock } from './types';

// One app process on the phone: the caller's own order is the only one there is.
export const deviceSenderLock: SenderLock = {
  runAlone: async (_name, task) => ({ ran: true, value: await task() }),
};
