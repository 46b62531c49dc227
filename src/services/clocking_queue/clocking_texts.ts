import { failureTexts } from '../../constant/constant';

import { clockingName, clockingTime, dayName, otherDay } from './clocking';
import type { Clocking } from './clocking';
import type { QueueProblem } from './queue_plan';

/**
 * For use inside a sentence: "Clock-in" becomes "clock-in".
 */
const lower = (clocking: Clocking) => clockingName(clocking).toLowerCase();

/** "15 s", "1 min", "5 min". */
export function waitText(ms: number): string {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.round(seconds / 60)} min`;
}

/** Why it is still on the phone and when it is tried again; `retryInMs` is null when it waits for the user. */
export function problemText(problem: QueueProblem, retryInMs: number | null): string {
  if (problem.kind === 'offline') return 'No connection. It is sent once you are online.';
  const when = retryInMs === null ? 'Tap "Send now" to try again.' : `Trying again in ${waitText(retryInMs)}.`;
  return `The server did not take it yet (${problem.reason}). ${when}`;
}

/** What the user reads about one clocking, from the question before it to its last word. `today` is "yyyy-MM-dd". */
export const clockingTexts = {
  /** Under the confirmation's question: what this "Yes" makes. */
  about: (c: Clocking) => `${c.kind === 'in' ? 'Clock in' : 'Clock out'} · ${clockingTime(c)}`,
  stored: (c: Clocking) => `${c.kind === 'in' ? 'Clocked in' : 'Clocked out'} at ${clockingTime(c)}`,
  sentLater: (c: Clocking, today: string) => `${clockingName(c)}${otherDay(c, today)} at ${clockingTime(c)} sent`,
  alreadyStored: (c: Clocking, today: string, serverTime: string) =>
    `${clockingName(c)}${otherDay(c, today)} at ${clockingTime(c)}: already stored by the server at ${serverTime.slice(0, 5)}`,
  kept: (c: Clocking, problem: QueueProblem) =>
    problem.kind === 'offline'
      ? `No connection. The ${lower(c)} at ${clockingTime(c)} is kept on this phone and sent once you are online.`
      : `The server did not take it yet (${problem.reason}). The ${lower(c)} at ${clockingTime(c)} is kept on this phone and sent again later.`,
  notKept: (c: Clocking) =>
    `This phone has no room to keep the ${lower(c)} at ${clockingTime(c)}: it was NOT saved. Free some storage, then try again.`,
  failed: (c: Clocking) => `${failureTexts.failed} The ${lower(c)} at ${clockingTime(c)} was not stored. Try again.`,
  waiting: (c: Clocking, today: string) => `${clockingName(c)}${otherDay(c, today)} at ${clockingTime(c)} not sent yet`,
  refused: (c: Clocking, today: string) =>
    `${clockingName(c)}${otherDay(c, today)} at ${clockingTime(c)} was not accepted`,
  heldBy: (refusedIn: Clocking) => `Waits for the clock-in of ${dayName(refusedIn)}, which the server refused.`,
  /** Added to `kept` when no server has answered since the app started, so no clock but the phone's was known. */
  phoneTime: "Its time is this phone's: the server's clock is not known yet.",
  stillOffline: 'Still no connection. The clocking stays on this phone and is sent once you are online.',
} as const;
