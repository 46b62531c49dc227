/*
 * Checks that the web variant leaves `madeReminders` empty when no scheduler exists, and stops an
 * existing one exactly once.
 */
import { madeReminders } from '../made_reminders';
import { stopReminders } from '../session_reminders.web';
import { ShiftReminders } from '../shift_reminders';

it("stopping a page's reminders stops only a scheduler a screen has made, and makes none", () => {
  stopReminders();
  expect(madeReminders.get()).toBeNull();
  const stop = jest.spyOn(ShiftReminders.shared(), 'stop');
  stopReminders();
  expect(stop).toHaveBeenCalledTimes(1);
});
