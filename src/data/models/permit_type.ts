import { asObject, requiredText } from './fields';
import type { JsonValue } from './fields';
import { readTexts, textsJson } from './text_record';
import type { TextRecord } from './text_record';

const TYPE_KEYS = [
  'created_by', 'created_date', 'updated_by', 'updated_date', 'deleted', 'number', 'name', 'payroll', 'cutoff',
  'absence', 'attandance', 'attachment', 'status',
] as const; // prettier-ignore

/** One permit type of the company. */
export class PermitType {
  private constructor(
    readonly id: string,
    readonly values: TextRecord<(typeof TYPE_KEYS)[number]>,
  ) {}

  get name(): string | null {
    return this.values.name;
  }

  /** Leave is the type named exactly "CUTI". */
  get isLeave(): boolean {
    return this.values.name === 'CUTI';
  }

  /** Exactly "YES": a request of this type needs a photo. */
  get needsAttachment(): boolean {
    return this.values.attachment === 'YES';
  }

  static fromJson(json: unknown): PermitType {
    const o = asObject(json, 'permit type');
    return new PermitType(requiredText(o, 'id'), readTexts(o, TYPE_KEYS));
  }

  toJson(): { [key: string]: JsonValue } {
    return { id: this.id, ...textsJson(this.values, TYPE_KEYS) };
  }
}
