/*
 * Turns the three kinds of request detail into the ordered label/value pairs that a card shows.
 * The builders read raw field texts through `r.value`; days and clock times also pass through
 * `reformat`, while the other texts are shown as they came, apart from the meal flag. The labels
 * within one list must differ, because the cards use the label as the React key of its row.
 */
import { formatCreated, formatTimeAttendance, reformat } from '../../data/helpers/formatters';
import type {
  ResultNotificationDetailChangeDays,
  ResultNotificationDetailOvertime,
  ResultNotificationDetailPermit,
} from '../../data/models/notifications/notification_detail';
import { readClock, readDay } from '../../lib/dates';

/** One label/value row of a request card. */
export type DetailRow = readonly [label: string, value: string];

const time = (text: string) => reformat(text, readClock, formatTimeAttendance);
const date = (text: string) => reformat(text, readDay, formatCreated);

export function overtimeRows(r: ResultNotificationDetailOvertime): DetailRow[] {
  return [
    ['Employee ID', r.value('employee_id')],
    ['Employee Name', r.value('employee_name')],
    ['Request Code', r.value('request_code')],
    ['Document No', r.value('idm_no')],
    ['Start', time(r.value('start'))],
    ['End', time(r.value('end'))],
    ['Duration', r.value('duration')],
    ['Break', r.value('break')],
    // Only "0" means no meal; a missing value ("-") counts as one.
    ['Meal', r.value('meal') === '0' ? 'No' : 'Yes'],
    ['Plan Output', r.value('plan')],
    ['Actual Output', r.value('actual')],
  ];
}

/**
 * The id shown here is `r.id`, the same one a single decision sends; the other two kinds show
 * their `request_code` instead.
 */
export function permitRows(r: ResultNotificationDetailPermit): DetailRow[] {
  return [
    ['Employee ID', r.value('employee_id')],
    ['Employee Name', r.value('employee_name')],
    ['Request ID', r.id],
    ['Permit Date', date(r.value('permit_date'))],
    ['Permit Type', r.value('permit_type_name')],
    ['Reason', r.value('reason_name')],
    ['Permit Available', r.value('leave')],
    ['Remarks', r.value('note')],
  ];
}

/**
 * Here `start` and `end` hold days and go through `date`; in an overtime request the same field
 * names hold clock times.
 */
export function changeDaysRows(r: ResultNotificationDetailChangeDays): DetailRow[] {
  return [
    ['Employee ID', r.value('employee_id')],
    ['Employee Name', r.value('employee_name')],
    ['Request Code', r.value('request_code')],
    ['Start', date(r.value('start'))],
    ['Replace To', date(r.value('end'))],
    ['Remarks', r.value('remarks')],
  ];
}
