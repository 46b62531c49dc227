import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { NotificationHelper } from '../../data/helpers/notification_helper';
import type { Reminder } from '../../data/helpers/notification_helper';
import type { AttendanceSummary } from '../../data/models/attendance_summary';
import { sessionRefusals } from '../../data/network/api/session_refusals';
import { platform } from '../../platform';
import type { Permission } from '../../platform';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { PreferencesProvider } from '../../providers/preferences_provider';
import { ResultStatus } from '../../providers/result_status';

import type { DaysOff } from './days_off';
import { madeReminders } from './made_reminders';
import { NO_REMINDERS, REMINDER_KINDS, dayRecordOf, planReminders } from './reminder_plan';
import type { DayRecord, ReminderKind, ReminderPlan } from './reminder_plan';

/** The name the system knows the background renewal by. */
export const REMINDER_TASK = 'zelmo-shift-reminders-renewal';
/** How often the system may run it at most; it decides when, never more often. */
export const REMINDER_TASK_INTERVAL_MINUTES = 60;

const reminders: Readonly<Record<ReminderKind, Reminder>> = {
  clockIn: { id: 2, title: 'Time to clock in', body: 'Your shift starts soon. Tap to open Attendance.' },
  clockOut: { id: 3, title: 'Time to clock out', body: 'Your shift has ended. Tap to open Attendance.' },
  missedIn: { id: 4, title: 'You have not clocked in yet', body: 'Your shift has begun. Tap to open Attendance.' },
  missedOut: {
    id: 5,
    title: 'You are still clocked in',
    body: 'Your shift ended 30 minutes ago. Tap to open Attendance.',
  },
};

// Past midnight by a little, so that the new day's record is the server's new day too.
const DAY_CHANGE_SLACK_MS = 5_000;

const sameMoment = (a: Date | null, b: Date | null): boolean => (a?.getTime() ?? null) === (b?.getTime() ?? null);

/** What the switch in the settings stands for now. */
export type ReminderStatus =
  /** Nobody with full access is signed in, or the device cannot notify: no switch. */
  | { kind: 'unavailable' }
  | { kind: 'off' }
  /** The switch is on, but the system does not let the app notify. */
  | { kind: 'blocked' }
  | { kind: 'planned'; plan: ReminderPlan };

/** A day's record with the clockings kept on the phone for that day counted in. */
export interface KeptClockings extends ChangeNotifier {
  dayRecord(today: DayRecord['record'] | undefined, now: Date): DayRecord['record'] | undefined;
}

// What the scheduler reads of the home and profile holders, which sit above it.
export interface ReminderSources {
  home: ChangeNotifier & {
    readonly attendanceToday: DayRecord['record'] | undefined;
    readonly attendanceSummary: AttendanceSummary | undefined;
  };
  profile: ChangeNotifier & {
    readonly status: ResultStatus;
    readonly userProfile: { readonly hasLimitedAccess: boolean; readonly number: string | null };
  };
  preferences: PreferencesProvider;
  /** The clockings waiting on the phone: a kept one counts as made. */
  kept: KeptClockings;
  /** Fetches the day's record afresh, without touching what the screens show. */
  fetchDay: () => Promise<DayRecord>;
  /** Reads the days the employee's approved permits cover. */
  fetchLeave: () => Promise<DaysOff>;
}

/** The day as it will be once the clockings kept on the phone are sent. */
export function withKept(day: DayRecord | undefined, kept: Pick<KeptClockings, 'dayRecord'>): DayRecord | undefined {
  if (day === undefined) return undefined;
  const record = kept.dayRecord(day.record, day.fetchedAt);
  return record === undefined || record === day.record ? day : { ...day, record };
}

/** Keeps the scheduled shift reminders in line with the day's record and the employee's settings. */
export class ShiftReminders extends ChangeNotifier {
  private static _shared: ShiftReminders | null = null;
  /** What the tray holds, by reminder; a missing one is unknown, as an earlier run may have left it. */
  private readonly _applied = new Map<ReminderKind, Date | null>();
  private _queue: Promise<void> = Promise.resolve();
  private _detach: (() => void) | null = null;
  /** Counts sign-ins and sign-outs: work begun for an earlier one is dropped. */
  private _session = 0;
  private _status: ReminderStatus = { kind: 'unavailable' };
  private _day: DayRecord | undefined;
  private _leave: DaysOff = new Map();
  private _renewing = false;
  private _taskWanted: boolean | null = null;

  constructor(private readonly _helper: NotificationHelper = NotificationHelper.shared()) {
    super();
  }

  static shared(): ShiftReminders {
    if (!ShiftReminders._shared) {
      ShiftReminders._shared = new ShiftReminders();
      madeReminders.set(ShiftReminders._shared);
    }
    return ShiftReminders._shared;
  }

  /** Forgets the scheduler (a new process, in tests). */
  static resetShared(): void {
    ShiftReminders._shared?._detach?.();
    ShiftReminders._shared = null;
    madeReminders.set(null);
  }

  get status(): ReminderStatus {
    return this._status;
  }

  /** The days approved leave covers, as last read in this session. */
  get leave(): DaysOff {
    return this._leave;
  }

  /**
   * While an employee is signed in: replans on every change of the sources, fetches the
   * day's record again whenever the app comes to the front and at the day change, and
   * ends everything when a call finds the session refused.
   */
  attach(sources: ReminderSources): () => void {
    this._detach?.();
    const session = (this._session += 1);
    const { home, profile, preferences, kept } = sources;
    const replan = () => void this._replan(sources, session);
    let seen = home.attendanceToday;
    if (seen !== undefined) this._take(dayRecordOf(seen, home.attendanceSummary, new Date()));
    const onHome = () => {
      const record = home.attendanceToday;
      if (record !== undefined && record !== seen) this._take(dayRecordOf(record, home.attendanceSummary, new Date()));
      seen = record;
      replan();
    };
    const onProfile = () => {
      if (profile.status === ResultStatus.hasData) preferences.setReminderOwner(profile.userProfile.number);
      replan();
    };
    home.addListener(onHome);
    profile.addListener(onProfile);
    preferences.addListener(replan);
    kept.addListener(replan);
    const renew = () => void this._renew(sources, session);
    const leaveFront = platform().appFocus.onForeground(renew);
    const leaveRefusals = sessionRefusals.listenOwn(() => void this.stop());
    let dayChange: ReturnType<typeof setTimeout> | undefined;
    const armDayChange = () => {
      const next = addDays(startOfDay(new Date()), 1).getTime() + DAY_CHANGE_SLACK_MS;
      dayChange = setTimeout(() => {
        armDayChange();
        renew();
      }, next - Date.now());
    };
    armDayChange();
    onProfile();
    void this._readLeave(sources, session);
    const detach = () => {
      home.removeListener(onHome);
      profile.removeListener(onProfile);
      preferences.removeListener(replan);
      kept.removeListener(replan);
      leaveFront();
      leaveRefusals();
      clearTimeout(dayChange);
      if (this._detach === detach) this._detach = null;
    };
    this._detach = detach;
    return detach;
  }

  /** The session is over: no more planning, nothing left to remind of, no background renewal. */
  async stop(): Promise<void> {
    this._session += 1;
    this._detach?.();
    this._day = undefined;
    this._leave = new Map();
    this._setStatus({ kind: 'unavailable' });
    await Promise.all([this.apply(NO_REMINDERS), this._wantTask(false)]);
  }

  /** Brings the tray to the plan; plans are applied one after another, the last one wins. */
  apply(plan: ReminderPlan): Promise<void> {
    this._queue = this._queue.then(() => this._apply(plan));
    return this._queue;
  }

  /** Keeps the system's background renewal registered exactly while it has something to renew. */
  private async _wantTask(wanted: boolean): Promise<void> {
    if (this._taskWanted === wanted) return;
    this._taskWanted = wanted;
    try {
      if (wanted) await platform().backgroundTasks.register(REMINDER_TASK, REMINDER_TASK_INTERVAL_MINUTES);
      else await platform().backgroundTasks.unregister(REMINDER_TASK);
    } catch {
      // Asked again by the next change.
      this._taskWanted = null;
    }
  }

  /** The newer of two records counts. */
  private _take(day: DayRecord): void {
    if (this._day === undefined || day.fetchedAt.getTime() >= this._day.fetchedAt.getTime()) this._day = day;
  }

  /** Replans at once (the permission may have changed meanwhile), then with the day's record fetched again. */
  private async _renew(sources: ReminderSources, session: number): Promise<void> {
    await this._replan(sources, session);
    if (this._renewing || this._status.kind !== 'planned') return;
    this._renewing = true;
    try {
      const [day] = await Promise.all([sources.fetchDay(), this._readLeave(sources, session)]);
      if (session !== this._session) return;
      this._take(day);
      await this._replan(sources, session);
    } catch {
      // Offline or refused: the plan stays as it was; the next renewal tries again.
    } finally {
      this._renewing = false;
    }
  }

  /** Reads the approved leave and plans with it; a failed read keeps the leave last read. */
  private async _readLeave(sources: ReminderSources, session: number): Promise<void> {
    let leave: DaysOff;
    try {
      leave = await sources.fetchLeave();
    } catch {
      return;
    }
    if (session !== this._session) return;
    this._leave = leave;
    await this._replan(sources, session);
  }

  private async _replan({ profile, preferences, kept }: ReminderSources, session: number): Promise<void> {
    // Until the profile and the employee's choices are read, what is planned stays.
    if (profile.status !== ResultStatus.hasData || !preferences.reminderChoicesRead) return;
    const access: Permission = await platform()
      .localNotifications.permission()
      .catch(() => 'unsupported' as const);
    if (session !== this._session) return;
    if (profile.userProfile.hasLimitedAccess || preferences.reminderOwner === null || access === 'unsupported') {
      this._setStatus({ kind: 'unavailable' });
    } else if (!preferences.clockingReminders) {
      this._setStatus({ kind: 'off' });
    } else if (access !== 'granted') {
      this._setStatus({ kind: 'blocked' });
    } else {
      const plan = planReminders({
        day: withKept(this._day, kept),
        leave: this._leave,
        enabled: true,
        leadMinutes: preferences.reminderLead,
        eligible: true,
        now: new Date(),
      });
      this._setStatus({ kind: 'planned', plan });
      // Without the day's record, what an earlier run planned is the best there is.
      if (plan.none !== 'notLoaded') await this.apply(plan);
      await this._wantTask(true);
      return;
    }
    await Promise.all([this.apply(NO_REMINDERS), this._wantTask(this._status.kind === 'blocked')]);
  }

  private _setStatus(status: ReminderStatus): void {
    this._status = status;
    this.notifyListeners();
  }

  private async _apply(plan: ReminderPlan): Promise<void> {
    const notifications = platform().localNotifications;
    for (const kind of REMINDER_KINDS) {
      const id = reminders[kind].id;
      if (plan.dismiss.includes(kind)) await notifications.dismiss(id).catch(() => undefined);
      const at = plan[kind];
      const held = this._applied.get(kind);
      if (held !== undefined && sameMoment(held, at)) continue;
      // Unknown until the tray has answered: a failure leaves it to the next plan.
      this._applied.delete(kind);
      try {
        if (at === null) await notifications.cancel(id);
        else await this._helper.scheduleReminder(notifications, reminders[kind], at);
        this._applied.set(kind, at);
      } catch {
        // Set afresh by the next plan.
      }
    }
  }
}
