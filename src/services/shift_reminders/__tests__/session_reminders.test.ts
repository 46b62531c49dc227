/*
 * Checks that stopping reminders creates the shared scheduler when there is none and then stops
 * it, and that a reset empties `madeReminders` again. The spy calls through, so the real `stop`
 * runs.
 */
import { madeReminders } from '../made_reminders';
import { stopReminders } from '../session_reminders';
import { ShiftReminders } from '../shift_reminders';

afterEach(() => jest.restoreAllMocks());

it('stopping the reminders of a session that is over makes the scheduler: an earlier run may have left some in the tray', () => {
  const stop = jest.spyOn(ShiftReminders.prototype, 'stop');
  expect(madeReminders.get()).toBeNull();
  stopReminders();
  expect(madeReminders.get()).toBe(ShiftReminders.shared());
  expect(stop).toHaveBeenCalledTimes(1);
});

it('a new run forgets the scheduler of the last', () => {
  ShiftReminders.shared();
  ShiftReminders.resetShared();
  expect(madeReminders.get()).toBeNull();
});
