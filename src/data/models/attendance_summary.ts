/*
 * Turns the month's attendance summary into typed objects and back. There is no title, message or
 * theme: the counts and the day list are read straight from the top of the answer. The counts are
 * taken as sent and not worked out from the days, so nothing here makes the two agree.
 */
import { asObject, intOr0, requiredList, requiredText, textOr } from './fields';
import type { JsonValue } from './fields';

/** One day of the month's summary. */
export class ResultAttendanceSummary {
  constructor(
    /** "yyyy-MM-dd". */
    readonly transDate: string,
    readonly timeIn: string,
    readonly timeOut: string,
    /** Shown unchanged, e.g. "NOT YET", "HOLIDAY", "WEEKEND". */
    readonly status: string,
    /** "GREEN", "BLUE", "ORANGE", "PURPLE", "PINK" or "GRAY". */
    readonly color: string,
    readonly remarks: string,
  ) {}

  static fromJson(json: unknown): ResultAttendanceSummary {
    const o = asObject(json, 'summary day');
    // Times and remarks may be missing and then become "-", which toJson writes out as if it had
    // been sent; the date, status and color are required.
    return new ResultAttendanceSummary(
      requiredText(o, 'trans_date'),
      textOr(o, 'time_in', '-'),
      textOr(o, 'time_out', '-'),
      requiredText(o, 'status'),
      requiredText(o, 'color'),
      textOr(o, 'remarks', '-'),
    );
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      trans_date: this.transDate,
      time_in: this.timeIn,
      time_out: this.timeOut,
      status: this.status,
      color: this.color,
      remarks: this.remarks,
    };
  }
}

/** The month's attendance counts and days; the keys stand at the top of the answer. */
export class AttendanceSummary {
  constructor(
    readonly working: number,
    readonly permit: number,
    readonly absence: number,
    readonly notYet: number,
    readonly late: number,
    readonly details: readonly ResultAttendanceSummary[],
  ) {}

  static fromJson(json: unknown): AttendanceSummary {
    const o = asObject(json, 'attendance summary');
    return new AttendanceSummary(
      intOr0(o, 'working'),
      intOr0(o, 'permit'),
      intOr0(o, 'absence'),
      intOr0(o, 'notyet'),
      intOr0(o, 'late'),
      requiredList(o, 'details', ResultAttendanceSummary.fromJson),
    );
  }

  /**
   * The days are converted one by one, because the result has to be plain JSON values, not class
   * instances.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      working: this.working,
      permit: this.permit,
      absence: this.absence,
      notyet: this.notYet,
      late: this.late,
      details: this.details.map((day) => day.toJson()),
    };
  }
}
