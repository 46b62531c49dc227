/*
 * Turns the company server's permit answers into read-only records and back into JSON. A list
 * answer passes through the shared envelope reader, which hands each item to the record's reader;
 * that one takes "id" as required and the other keys as optional text. A single key list drives
 * reading, typing and writing, so the three cannot drift apart.
 */
import { asObject, requiredText } from './fields';
import type { JsonValue } from './fields';
import { RequestList } from './request_answer';
import { ResponseInfo, envelopeTexts } from './response_info';
import { readTexts, textsJson } from './text_record';
import type { TextRecord } from './text_record';

/**
 * The order counts twice: keys are read in it, so it decides which bad key is named first, and
 * they are written back in it. Without `as const` the key type would widen to string.
 */
const PERMIT_KEYS = [
  'id', 'created_by', 'created_date', 'updated_by', 'updated_date', 'approved', 'approved_to', 'approved_by',
  'approved_date', 'deleted', 'employee_id', 'permit_type_id', 'reason_id', 'trans_date', 'permit_date', 'duration',
  'leave', 'note', 'attachment', 'status', 'employee_number', 'employee_name', 'division_name', 'departement_name',
  'departement_sub_name', 'permit_type_name', 'reason_name', 'request_name', 'file_attachment',
] as const; // prettier-ignore

type PermitKey = Exclude<(typeof PERMIT_KEYS)[number], 'id'>;
/**
 * "id" is read separately as required text; the type guard removes it from the element type too.
 */
const OPTIONAL_KEYS = PERMIT_KEYS.filter((key): key is PermitKey => key !== 'id');

/** One permit request of the signed-in employee; every field but "id" may be absent. */
export class ResultPermit {
  private constructor(
    readonly id: string,
    readonly values: TextRecord<PermitKey>,
  ) {}

  /** "0" waiting, "1" approved, "2" disapproved. */
  get approved(): string | null {
    return this.values.approved;
  }
  /**
   * With `approved` this makes a permit fit DecisionFields: "0" with text here reads as
   * "Checking", "2" as "Disapproved" whatever stands here.
   */
  get approvedTo(): string | null {
    return this.values.approved_to;
  }
  /** "yyyy-MM-dd". */
  get permitDate(): string | null {
    return this.values.permit_date;
  }
  get leave(): string | null {
    return this.values.leave;
  }
  get note(): string | null {
    return this.values.note;
  }
  /** Present when the request carries a photo. */
  get attachment(): string | null {
    return this.values.attachment;
  }
  get permitTypeName(): string | null {
    return this.values.permit_type_name;
  }
  get reasonName(): string | null {
    return this.values.reason_name;
  }
  /** The photo's path below the company server's base URL. */
  get fileAttachment(): string | null {
    return this.values.file_attachment;
  }

  static fromJson(json: unknown): ResultPermit {
    const o = asObject(json, 'permit');
    return new ResultPermit(requiredText(o, 'id'), readTexts(o, OPTIONAL_KEYS));
  }

  toJson(): { [key: string]: JsonValue } {
    // A null field is written as null, not left out.
    return { id: this.id, ...textsJson(this.values, OPTIONAL_KEYS) };
  }
}

/** The permit list answer. */
export class Permit extends RequestList<ResultPermit> {
  static fromJson(json: unknown): Permit {
    // The reader can be passed unbound because it names its class instead of using `this`.
    return new Permit(...RequestList.readParts(json, 'permit answer', ResultPermit.fromJson));
  }
}

/** The answer of filing or cancelling a permit. */
export class ResponsePermit extends ResponseInfo {
  static override fromJson(json: unknown): ResponsePermit {
    return new ResponsePermit(...envelopeTexts(asObject(json, 'answer')));
  }
}
