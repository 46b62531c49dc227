/*
 * Decodes overtime requests, the list that holds them and the short answer to a filing, and writes
 * requests back with their keys in a fixed order. Two key lists drive both directions: they name
 * the texts to read, type the record that stores them and set the order of output. The two values
 * with rules of their own sit between those lists and are handled separately. The getters only
 * look up the stored texts and convert nothing.
 */
import { asObject, optionalInt, requiredText } from './fields';
import type { JsonValue } from './fields';
import { RequestList } from './request_answer';
import { ResponseInfo, envelopeTexts } from './response_info';
import { readTexts, textsJson } from './text_record';
import type { TextRecord } from './text_record';

/**
 * Order matters here, since `toJson` writes keys as listed. The texts are split in two because
 * `amount_actual` and `duration_att` come between `total_meal` and `time_in`.
 */
const BEFORE_AMOUNT = [
  'id', 'created_by', 'created_date', 'updated_by', 'updated_date', 'approved', 'approved_to', 'approved_by',
  'approved_date', 'deleted', 'employee_id', 'trans_date', 'request_code', 'request_name', 'start', 'end', 'break',
  'type', 'duration', 'duration_hour', 'duration_convert', 'meal', 'amount', 'plan', 'actual', 'remarks', 'idm_no',
  'attachment_idm', 'attachment', 'status', 'position_id', 'division_name', 'departement_name',
  'departement_sub_name', 'employee_number', 'employee_name', 'fullname', 'total_weekday', 'total_sunday',
  'total_saturday', 'total_holiday', 'total_meal',
] as const; // prettier-ignore
const AFTER_DURATION = ['time_in', 'time_out', 'attachment_link'] as const;

/**
 * Derived from both lists, so a key added to either one is typed, read and written without further
 * edits; only a getter has to be added by hand.
 */
type OvertimeKey = (typeof BEFORE_AMOUNT)[number] | (typeof AFTER_DURATION)[number];

/**
 * One overtime request. All optional text, except "amount_actual" (an integer or absent; digits
 * written as text are unreadable) and "duration_att" (required text).
 */
export class ResultsOvertime {
  /**
   * Private, so outside code can get an instance only through `fromJson`, after the checks have
   * run.
   */
  private constructor(
    readonly values: TextRecord<OvertimeKey>,
    readonly amountActual: number | null,
    readonly durationAtt: string,
  ) {}

  get id(): string | null {
    return this.values.id;
  }
  /** "0" waiting, "1" approved, "2" disapproved. */
  get approved(): string | null {
    return this.values.approved;
  }
  /**
   * Read together with `approved` to work out the approval badge; null or empty text means no
   * approver is pending.
   */
  get approvedTo(): string | null {
    return this.values.approved_to;
  }
  /** "yyyy-MM-dd". */
  get transDate(): string | null {
    return this.values.trans_date;
  }
  get requestCode(): string | null {
    return this.values.request_code;
  }
  /** "HH:mm:ss". */
  get start(): string | null {
    return this.values.start;
  }
  get end(): string | null {
    return this.values.end;
  }
  /**
   * Still text, like the other getters; callers must convert it before calculating.
   */
  get breakMinutes(): string | null {
    return this.values.break;
  }
  get duration(): string | null {
    return this.values.duration;
  }
  get meal(): string | null {
    return this.values.meal;
  }
  get plan(): string | null {
    return this.values.plan;
  }
  get actual(): string | null {
    return this.values.actual;
  }
  get remarks(): string | null {
    return this.values.remarks;
  }
  get idmNo(): string | null {
    return this.values.idm_no;
  }
  /** Present when the request carries a photo. */
  get attachment(): string | null {
    return this.values.attachment;
  }
  get timeIn(): string | null {
    return this.values.time_in;
  }
  get timeOut(): string | null {
    return this.values.time_out;
  }
  /** The photo's path below the company server's base URL. */
  get attachmentLink(): string | null {
    return this.values.attachment_link;
  }

  static fromJson(json: unknown): ResultsOvertime {
    const o = asObject(json, 'overtime');
    const before = readTexts(o, BEFORE_AMOUNT);
    // 750 stays 750 and an absent key gives null, which keeps "no amount" apart from 0. The text
    // "750" or a fraction such as 7.5 throws.
    const amountActual = optionalInt(o, 'amount_actual');
    // An empty text passes; only a missing, null or non-text value throws.
    const durationAtt = requiredText(o, 'duration_att');
    // The two key lists share no name, so the second spread overwrites nothing from the first.
    return new ResultsOvertime({ ...before, ...readTexts(o, AFTER_DURATION) }, amountActual, durationAtt);
  }

  /**
   * The spreads and the two single keys must stay in this sequence, because JavaScript objects
   * keep such keys in insertion order. An absent amount is written as null, not left out.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      ...textsJson(this.values, BEFORE_AMOUNT),
      amount_actual: this.amountActual,
      duration_att: this.durationAtt,
      ...textsJson(this.values, AFTER_DURATION),
    };
  }
}

/** The overtime list answer. */
export class Overtime extends RequestList<ResultsOvertime> {
  static fromJson(json: unknown): Overtime {
    // `readParts` receives the item reader as a bare function and returns the constructor's
    // arguments as a tuple.
    return new Overtime(...RequestList.readParts(json, 'overtime answer', ResultsOvertime.fromJson));
  }
}

/** The answer of filing or cancelling overtime. */
export class ResponseOvertime extends ResponseInfo {
  static override fromJson(json: unknown): ResponseOvertime {
    // Reads just the envelope texts, so no `results` are needed, but an answer without `theme`
    // throws.
    return new ResponseOvertime(...envelopeTexts(asObject(json, 'answer')));
  }
}
