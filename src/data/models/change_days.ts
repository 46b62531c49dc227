import { asObject } from './fields';
import type { JsonValue } from './fields';
import { RequestList } from './request_answer';
import { ResponseInfo, envelopeTexts } from './response_info';
import { readTexts, textsJson } from './text_record';
import type { TextRecord } from './text_record';

const CHANGE_DAY_KEYS = [
  'id', 'created_by', 'created_date', 'updated_by', 'updated_date', 'approved', 'approved_to', 'approved_by',
  'approved_date', 'deleted', 'employee_id', 'request_code', 'start', 'end', 'remarks', 'status', 'division_name',
  'departement_name', 'departement_sub_name', 'employee_number', 'employee_name', 'fullname',
] as const; // prettier-ignore

type ChangeDayKey = (typeof CHANGE_DAY_KEYS)[number];

/** One change-day request: a day and the day that replaces it; every field may be absent. */
export class ResultsChangeDays {
  private constructor(readonly values: TextRecord<ChangeDayKey>) {}

  get id(): string | null {
    return this.values.id;
  }
  /** "0" waiting, "1" approved, "2" disapproved. */
  get approved(): string | null {
    return this.values.approved;
  }
  get approvedTo(): string | null {
    return this.values.approved_to;
  }
  get requestCode(): string | null {
    return this.values.request_code;
  }
  /** The day to be changed, "yyyy-MM-dd". */
  get start(): string | null {
    return this.values.start;
  }
  /** The replacement day, "yyyy-MM-dd". */
  get end(): string | null {
    return this.values.end;
  }
  get remarks(): string | null {
    return this.values.remarks;
  }

  static fromJson(json: unknown): ResultsChangeDays {
    return new ResultsChangeDays(readTexts(asObject(json, 'change day'), CHANGE_DAY_KEYS));
  }

  toJson(): { [key: string]: JsonValue } {
    return textsJson(this.values, CHANGE_DAY_KEYS);
  }
}

/** The change-day list answer. */
export class ChangeDays extends RequestList<ResultsChangeDays> {
  static fromJson(json: unknown): ChangeDays {
    return new ChangeDays(...RequestList.readParts(json, 'change day answer', ResultsChangeDays.fromJson));
  }
}

/** The answer of filing or cancelling a change day. */
export class ResponseChangeDays extends ResponseInfo {
  static override fromJson(json: unknown): ResponseChangeDays {
    return new ResponseChangeDays(...envelopeTexts(asObject(json, 'answer')));
  }
}
