/*
 * Turns the attendance history answer into read-only records and back into plain JSON. The outer
 * reader takes the envelope texts and hands each item of "results" to the entry reader. A
 * DecodeError from one entry is not caught here, so a caller gets the whole list or none of it.
 */
import { asObject, optionalText, requiredList } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** One attendance of the history; every field may be absent. */
export class ResultsHistoryAttendance {
  constructor(
    /** "yyyy-MM-dd". */
    readonly dateIn: string | null,
    readonly dateOut: string | null,
    /** "HH:mm:ss". */
    readonly timeIn: string | null,
    readonly timeOut: string | null,
    /** Selfie paths, relative to the company server's base URL. */
    readonly fotoIn: string | null,
    readonly fotoOut: string | null,
  ) {}

  /**
   * Uses no "this", which lets requiredList call it as a bare function. Null and absent both give
   * null, but a "time_in" sent as the number 8 throws.
   */
  static fromJson(json: unknown): ResultsHistoryAttendance {
    const o = asObject(json, 'history entry');
    return new ResultsHistoryAttendance(
      optionalText(o, 'date_in'),
      optionalText(o, 'date_out'),
      optionalText(o, 'time_in'),
      optionalText(o, 'time_out'),
      optionalText(o, 'foto_in'),
      optionalText(o, 'foto_out'),
    );
  }

  /**
   * Writes all six keys; one that was absent on reading comes out as null.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      date_in: this.dateIn,
      date_out: this.dateOut,
      time_in: this.timeIn,
      time_out: this.timeOut,
      foto_in: this.fotoIn,
      foto_out: this.fotoOut,
    };
  }
}

/** The history answer. */
export class HistoryAttendance {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly ResultsHistoryAttendance[],
  ) {}

  static fromJson(json: unknown): HistoryAttendance {
    const o = asObject(json, 'history answer');
    return new HistoryAttendance(...envelopeTexts(o), requiredList(o, 'results', ResultsHistoryAttendance.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.map((entry) => entry.toJson()) };
  }
}
