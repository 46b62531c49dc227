/*
 * Reads the approval inbox answer, a counter and its entries, and writes both back; the counter is
 * never compared with the number of entries.
 */
import { DecodeError, asObject, optionalInt, requiredList } from '../fields';
import type { JsonValue } from '../fields';

import { ResultNotif } from './result_notif';

/** The approval inbox answer. */
export class NotifResponse {
  constructor(
    /** The bell's counter, as the server gives it. */
    readonly total: number,
    readonly results: readonly ResultNotif[],
  ) {}

  static fromJson(json: unknown): NotifResponse {
    const o = asObject(json, 'answer');
    const total = optionalInt(o, 'total');
    // Only null is refused: a total of 0 passes, as does an empty list.
    if (total === null) throw new DecodeError('"total"');
    return new NotifResponse(total, requiredList(o, 'results', ResultNotif.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { total: this.total, results: this.results.map((r) => r.toJson()) };
  }
}
