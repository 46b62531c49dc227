/*
 * Turns today's-attendance JSON into typed objects and back. The outer class reads the envelope
 * texts and hands "results" to the inner class, which maps snake_case keys to camelCase fields.
 * The times and dates stay plain text; nothing here parses them.
 */
import { asObject, optionalText } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** Today's attendance of the signed-in employee; every field may be absent. */
export class ResultsAttendance {
  constructor(
    /** Shift start, "HH:mm:ss". */
    readonly start: string | null,
    readonly end: string | null,
    /** Absent when no shift is scheduled today. */
    readonly shiftName: string | null,
    readonly shiftDetail: string | null,
    readonly dateIn: string | null,
    readonly dateOut: string | null,
    /** Absent or empty before today's clock-in. */
    readonly timeIn: string | null,
    readonly timeOut: string | null,
  ) {}

  static fromJson(json: unknown): ResultsAttendance {
    const o = asObject(json, "today's attendance");
    // The arguments are matched by position and all have the same type, so the compiler would not
    // notice two of them swapped. Keep their order equal to the constructor's.
    return new ResultsAttendance(
      optionalText(o, 'start'),
      optionalText(o, 'end'),
      optionalText(o, 'shift_name'),
      optionalText(o, 'shift_detail'),
      optionalText(o, 'date_in'),
      optionalText(o, 'date_out'),
      optionalText(o, 'time_in'),
      optionalText(o, 'time_out'),
    );
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      start: this.start,
      end: this.end,
      shift_name: this.shiftName,
      shift_detail: this.shiftDetail,
      date_in: this.dateIn,
      date_out: this.dateOut,
      time_in: this.timeIn,
      time_out: this.timeOut,
    };
  }
}

/** The today's-attendance answer. */
export class Attendance {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: ResultsAttendance,
  ) {}

  static fromJson(json: unknown): Attendance {
    const o = asObject(json, 'attendance answer');
    // The three texts are spread into title, message and theme in that order. They are read before
    // the results, so a broken envelope is reported first.
    return new Attendance(...envelopeTexts(o), ResultsAttendance.fromJson(o.results));
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.toJson() };
  }
}
