/*
 * Defines the three families of pending requests and the answers that carry them. A key list per
 * family drives everything: the base class reads the listed keys from the JSON, the key types are
 * derived from the same list, and toJson walks it again for the output order. An inbox entry's
 * module is first mapped to a family, and the answer class of that family then reads its requests
 * through the matching record class.
 */
import { DetailRequest, DetailResponse } from './detail_request';
import type { DetailShape } from './detail_request';

/** Which family an inbox entry's "module" stands for; the comparison is exact. */
export type DetailModule = 'change_days' | 'permits' | 'overtime';

export function detailModuleOf(module: string): DetailModule {
  if (module === 'change_days') return 'change_days';
  if (module === 'permits') return 'permits';
  // Overtime is the fallback, not a checked match: "overtimes" lands here, and so does an unknown
  // module such as "Permits".
  return 'overtime';
}

/**
 * "as const" keeps the keys as literals, from which the key type below is built, and "satisfies"
 * checks the shape without widening them. "id" is not listed because the base class reads it as
 * required and writes it first.
 */
const OVERTIME = {
  keys: [
    'created_by', 'created_date', 'updated_by', 'updated_date', 'approved', 'approved_to', 'approved_by',
    'approved_date', 'deleted', 'employee_id', 'trans_date', 'request_code', 'request_name', 'start', 'end', 'break',
    'type', 'duration', 'duration_hour', 'duration_convert', 'meal', 'amount', 'plan', 'actual', 'remarks', 'idm_no',
    'attachment_idm', 'attachment', 'status', 'division_name', 'departement_name', 'departement_sub_name',
    'employee_number', 'employee_name',
  ],
  attachment: true,
} as const satisfies DetailShape<string>; // prettier-ignore

const PERMIT = {
  keys: [
    'created_by', 'created_date', 'updated_by', 'updated_date', 'approved', 'approved_to', 'approved_by',
    'approved_date', 'deleted', 'employee_id', 'permit_type_id', 'reason_id', 'trans_date', 'permit_date', 'duration',
    'leave', 'note', 'attachment', 'status', 'employee_number', 'employee_name', 'division_name', 'departement_name',
    'departement_sub_name', 'permit_type_name', 'reason_name', 'request_name',
  ],
  attachment: true,
} as const satisfies DetailShape<string>; // prettier-ignore

const CHANGE_DAYS = {
  keys: [
    'created_by', 'created_date', 'updated_by', 'updated_date', 'approved', 'approved_to', 'approved_by',
    'approved_date', 'deleted', 'employee_id', 'request_code', 'start', 'end', 'remarks', 'status', 'division_name',
    'departement_name', 'departement_sub_name', 'employee_number', 'employee_name',
  ],
  attachment: false,
} as const satisfies DetailShape<string>; // prettier-ignore

export type OvertimeDetailKey = (typeof OVERTIME.keys)[number];
export type PermitDetailKey = (typeof PERMIT.keys)[number];
export type ChangeDaysDetailKey = (typeof CHANGE_DAYS.keys)[number];

/** A pending overtime request. */
export class ResultNotificationDetailOvertime extends DetailRequest<OvertimeDetailKey> {
  static fromJson(json: unknown): ResultNotificationDetailOvertime {
    // The shape is passed twice: once to be stored for value lookups and writing, once to pick the
    // keys to read. Both must be the same constant. The spread tuple supplies id, values and
    // attachment in the constructor's order.
    return new ResultNotificationDetailOvertime(OVERTIME, ...DetailRequest.fields(json, OVERTIME));
  }
}

/** A pending permit request. */
export class ResultNotificationDetailPermit extends DetailRequest<PermitDetailKey> {
  static fromJson(json: unknown): ResultNotificationDetailPermit {
    return new ResultNotificationDetailPermit(PERMIT, ...DetailRequest.fields(json, PERMIT));
  }
}

/** A pending change-day request; it never has an attachment. */
export class ResultNotificationDetailChangeDays extends DetailRequest<ChangeDaysDetailKey> {
  /**
   * With the shape's attachment flag off, "file_attachment" is not even looked at, so a wrongly
   * typed one does not throw.
   */
  static fromJson(json: unknown): ResultNotificationDetailChangeDays {
    return new ResultNotificationDetailChangeDays(CHANGE_DAYS, ...DetailRequest.fields(json, CHANGE_DAYS));
  }
}

/**
 * Passes its own record reader to the shared parts method, which returns title, message, theme and
 * results in constructor order. The other two answers work the same way.
 */
export class NotificationDetailResponseOvertime extends DetailResponse<ResultNotificationDetailOvertime> {
  static fromJson(json: unknown): NotificationDetailResponseOvertime {
    return new NotificationDetailResponseOvertime(
      ...DetailResponse.parts(json, ResultNotificationDetailOvertime.fromJson),
    );
  }
}

export class NotificationDetailResponsePermit extends DetailResponse<ResultNotificationDetailPermit> {
  static fromJson(json: unknown): NotificationDetailResponsePermit {
    return new NotificationDetailResponsePermit(...DetailResponse.parts(json, ResultNotificationDetailPermit.fromJson));
  }
}

export class NotificationDetailResponseChangeDays extends DetailResponse<ResultNotificationDetailChangeDays> {
  static fromJson(json: unknown): NotificationDetailResponseChangeDays {
    return new NotificationDetailResponseChangeDays(
      ...DetailResponse.parts(json, ResultNotificationDetailChangeDays.fromJson),
    );
  }
}
