import { asObject, requiredText } from '../fields';
import type { JsonValue } from '../fields';

/** One inbox entry: the pending requests of one kind that one employee filed. */
export class ResultNotif {
  constructor(
    /** "change_days", "permits", or anything else for overtime. */
    readonly module: string,
    /** Sent back unchanged when the entry is opened. */
    readonly approvedTo: string,
    /** Sent back unchanged when the entry is opened. */
    readonly createdBy: string,
    /** ISO 8601 date-time; without a zone it is local time. */
    readonly createdDate: string,
    /** Complete URL of the requester's photo. */
    readonly avatar: string,
    readonly fullname: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): ResultNotif {
    const o = asObject(json, 'inbox entry');
    return new ResultNotif(
      requiredText(o, 'module'),
      requiredText(o, 'approved_to'),
      requiredText(o, 'created_by'),
      requiredText(o, 'created_date'),
      requiredText(o, 'avatar'),
      requiredText(o, 'fullname'),
      requiredText(o, 'message'),
    );
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      module: this.module,
      approved_to: this.approvedTo,
      created_by: this.createdBy,
      created_date: this.createdDate,
      avatar: this.avatar,
      fullname: this.fullname,
      message: this.message,
    };
  }
}
