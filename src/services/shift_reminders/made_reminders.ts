/** The scheduler made in this run, as far as telling it to stop goes. */
export interface StoppableReminders {
  stop(): Promise<void>;
}

let made: StoppableReminders | null = null;

/** Kept apart from the scheduler, so that asking for it loads none: null until a screen has made one. */
export const madeReminders = {
  get: (): StoppableReminders | null => made,
  set: (reminders: StoppableReminders | null): void => {
    made = reminders;
  },
};
