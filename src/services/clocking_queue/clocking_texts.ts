import { failureTexts } from '../../constant/constant';

import { clockingName, clockingTime } from './clocking';
import type { Clocking } from './clocking';

const lower = (clocking: Clocking) => clockingName(clocking).toLowerCase();

/** What the user reads about one clocking, from the question before it to its last word. */
export const clockingTexts = {
  /** Under the confirmation's question: what this "Yes" makes. */
  about: (c: Clocking) => `${c.kind === 'in' ? 'Clock in' : 'Clock out'} · ${clockingTime(c)}`,
  stored: (c: Clocking) => `${c.kind === 'in' ? 'Clocked in' : 'Clocked out'} at ${clockingTime(c)}`,
  sentLater: (c: Clocking) => `${clockingName(c)} at ${clockingTime(c)} sent`,
  alreadyStored: (c: Clocking) => `${clockingName(c)} at ${clockingTime(c)} was already stored`,
  kept: (c: Clocking) =>
    `No connection. The ${lower(c)} at ${clockingTime(c)} is kept on this phone and sent once you are online.`,
  notKept: (c: Clocking) =>
    `No connection, and this phone has no room to keep the ${lower(c)} at ${clockingTime(c)}: it was NOT saved. Free some storage, then try again.`,
  failed: (c: Clocking) => `${failureTexts.failed} The ${lower(c)} at ${clockingTime(c)} was not stored. Try again.`,
  waiting: (c: Clocking) => `${clockingName(c)} at ${clockingTime(c)} not sent yet`,
  refused: (c: Clocking) => `${clockingName(c)} at ${clockingTime(c)} was not accepted`,
  /** Added to `kept` when no server has answered since the app started, so no clock but the phone's was known. */
  phoneTime: "Its time is this phone's: the server's clock is not known yet.",
  stillOffline: 'Still no connection. The clocking stays on this phone and is sent once you are online.',
} as const;
