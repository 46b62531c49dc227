import { madeReminders } from './made_reminders';

/**
 * A session is over: its reminders go. A page has no background renewal, and its reminders are timers of
 * its own, set only by a scheduler a screen has made; without one there is nothing to stop nor to load.
 */
export function stopReminders(): void {
  void madeReminders.get()?.stop();
}
