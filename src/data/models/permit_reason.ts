/*
 * Reads one permit reason into a required id plus a record of optional texts, and writes it back,
 * with a single key list deciding both directions.
 */
import { asObject, requiredText } from './fields';
import type { JsonValue } from './fields';
import { readTexts, textsJson } from './text_record';
import type { TextRecord } from './text_record';

const REASON_KEYS = [
  'created_by', 'created_date', 'updated_by', 'updated_date', 'deleted', 'permit_type_id', 'number', 'name', 'status',
] as const; // prettier-ignore

/** One reason of a permit type. */
export class PermitReason {
  private constructor(
    readonly id: string,
    readonly values: TextRecord<(typeof REASON_KEYS)[number]>,
  ) {}

  get name(): string | null {
    return this.values.name;
  }

  static fromJson(json: unknown): PermitReason {
    const o = asObject(json, 'permit reason');
    // The id is read first, so its failure is reported before that of any optional text.
    return new PermitReason(requiredText(o, 'id'), readTexts(o, REASON_KEYS));
  }

  toJson(): { [key: string]: JsonValue } {
    return { id: this.id, ...textsJson(this.values, REASON_KEYS) };
  }
}
