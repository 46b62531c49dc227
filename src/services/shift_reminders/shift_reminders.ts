import { NotificationHelper } from '../../data/helpers/notification_helper';
import type { Reminder } from '../../data/helpers/notification_helper';
import { platform } from '../../platform';
import type { ChangeNotifier } from '../../providers/change_notifier';
import type { PreferencesProvider } from '../../providers/preferences_provider';
import { ResultStatus } from '../../providers/result_status';

import { NO_REMINDERS, planReminders } from './reminder_plan';
import type { ReminderInput, ReminderPlan } from './reminder_plan';

const reminders: Readonly<Record<keyof ReminderPlan, Reminder>> = {
  clockIn: { id: 2, title: 'Time to clock in', body: 'Your shift starts soon. Tap to open Attendance.' },
  clockOut: { id: 3, title: 'Time to clock out', body: 'Your shift has ended. Tap to open Attendance.' },
};

const sameMoment = (a: Date | null, b: Date | null): boolean => (a?.getTime() ?? null) === (b?.getTime() ?? null);

// What the scheduler reads of the home and profile holders, which sit above it.
export interface ReminderSources {
  home: ChangeNotifier & { readonly attendanceToday: ReminderInput['today'] };
  profile: ChangeNotifier & {
    readonly status: ResultStatus;
    readonly userProfile: { readonly hasLimitedAccess: boolean };
  };
  preferences: PreferencesProvider;
}

/** Keeps the scheduled shift reminders in line with today's record and the user's settings. */
export class ShiftReminders {
  private static _shared: ShiftReminders | null = null;
  /** What the tray holds, by reminder; a missing one is unknown, as an earlier run may have left it. */
  private readonly _applied = new Map<keyof ReminderPlan, Date | null>();
  private _queue: Promise<void> = Promise.resolve();
  private _detach: (() => void) | null = null;

  constructor(private readonly _helper: NotificationHelper = NotificationHelper.shared()) {}

  static shared(): ShiftReminders {
    ShiftReminders._shared ??= new ShiftReminders();
    return ShiftReminders._shared;
  }

  /** Forgets the scheduler (a new process, in tests). */
  static resetShared(): void {
    ShiftReminders._shared = null;
  }

  /** Replans on every change of the sources until the returned function or `stop` is called. */
  attach({ home, profile, preferences }: ReminderSources): () => void {
    this._detach?.();
    const replan = () =>
      void this.apply(
        planReminders({
          today: home.attendanceToday,
          enabled: preferences.clockingReminders,
          leadMinutes: preferences.reminderLead,
          eligible: profile.status === ResultStatus.hasData && !profile.userProfile.hasLimitedAccess,
          now: new Date(),
        }),
      );
    const sources: ChangeNotifier[] = [home, profile, preferences];
    for (const source of sources) source.addListener(replan);
    replan();
    const detach = () => {
      for (const source of sources) source.removeListener(replan);
      if (this._detach === detach) this._detach = null;
    };
    this._detach = detach;
    return detach;
  }

  /** Signing out: no more replanning, and nothing left to remind of. */
  stop(): Promise<void> {
    this._detach?.();
    return this.apply(NO_REMINDERS);
  }

  /** Brings the tray to the plan; plans are applied one after another, the last one wins. */
  apply(plan: ReminderPlan): Promise<void> {
    this._queue = this._queue.then(() => this._apply(plan));
    return this._queue;
  }

  private async _apply(plan: ReminderPlan): Promise<void> {
    const notifications = platform().localNotifications;
    for (const kind of ['clockIn', 'clockOut'] as const) {
      const at = plan[kind];
      const held = this._applied.get(kind);
      if (held !== undefined && sameMoment(held, at)) continue;
      // Unknown until the tray has answered: a failure leaves it to the next plan.
      this._applied.delete(kind);
      try {
        if (at === null) await notifications.cancel(reminders[kind].id);
        else await this._helper.scheduleReminder(notifications, reminders[kind], at);
        this._applied.set(kind, at);
      } catch {
        // Set afresh by the next plan.
      }
    }
  }
}
