/*
 * Lets signed-in employees list, file and cancel their permits, overtimes and change days, and
 * answers the lookups the forms need. A filing handler checks the session first, then reads and
 * validates the form, stores any photo and finally calls fileRequest, which appends a pending
 * record to the company's shared request list. Listing reads that same list through requestJson,
 * and cancelling removes a record from it while it is still pending. Helpers that can refuse input
 * send the error answer themselves and give back undefined, so their callers must stop and return
 * the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { formatDate, formatDateTime, parseDate } from '../dates';
import { fail, success } from '../envelope';
import { formField, isObject, textOf, type JsonObject } from '../json';
import type { Employee, RequestModule } from '../state';

import { shiftOn } from './calendar';
import { data, employeeByKey, signedIn, type CompanyContext, type KeyedRequest } from './context';
import { CUT_OFF_DAY, PERMIT_REASONS, PERMIT_TYPES, reasonJson } from './request_catalogue';
import { requestJson } from './request_json';
import { readSubmission, storeUpload, type Submission } from './uploads';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The start of the request period that holds `today`. */
export function cutOffStart(today: Date): string {
  // Local midnight of the cut-off day, so any moment on that day already belongs to the new
  // period. With day 21, March 20 gives February 21 and March 21 gives March 21.
  const thisMonth = new Date(today.getFullYear(), today.getMonth(), CUT_OFF_DAY);
  // In January the month index becomes -1, which Date turns into December of the year before.
  const start = today < thisMonth ? new Date(today.getFullYear(), today.getMonth() - 1, CUT_OFF_DAY) : thisMonth;
  return formatDate(start);
}

/**
 * A time as the phone sends it ("17:00:00", "17:00", "5:00 PM") in the wire form "HH:mm:ss";
 * undefined when it is none of these.
 */
export function wireTime(text: string): string | undefined {
  // Hours may have one digit, minutes and seconds need two. The marker may follow a narrow
  // no-break space, as some time formatters write it, and may carry dots ("p.m.").
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?:[\s\u202f]*([AaPp])\.?[Mm]\.?)?$/.exec(text.trim());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const [minute, second] = [Number(match[2]), Number(match[3] ?? '0')];
  const marker = match[4]?.toUpperCase();
  if (marker) {
    // A 12-hour clock has no hour 0 or 13, so "0:30 AM" and "13:00 PM" are refused rather than
    // reinterpreted.
    if (hour < 1 || hour > 12) return undefined;
    // The remainder turns 12 into 0 before the afternoon is added: "12:15 AM" becomes 00:15:00,
    // "12:15 PM" 12:15:00 and "5:00 PM" 17:00:00.
    hour = (hour % 12) + (marker === 'P' ? 12 : 0);
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return `${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** Filed dates must fall in the years a company plans for; anything else is a typing or clock fault. */
const FIRST_YEAR = 1970;
const LAST_YEAR = 2100;

/** The filed dates, each strict "yyyy-MM-dd" within FIRST_YEAR..LAST_YEAR, or an error answer already sent. */
function filedDates(reply: FastifyReply, texts: readonly (string | undefined)[]): Date[] | undefined {
  const dates = texts.map((text) => parseDate(text ?? ''));
  const valid = dates.filter((date): date is Date => date !== undefined);
  // One unreadable or absent date fails the whole set. Past this check the result holds one date
  // per text in the same order, which is what lets callers destructure it.
  if (valid.length < texts.length) {
    fail(reply, 400, 'Failed', 'Dates must be given as yyyy-MM-dd.');
    return undefined;
  }
  if (valid.some((date) => date.getFullYear() < FIRST_YEAR || date.getFullYear() > LAST_YEAR)) {
    fail(reply, 400, 'Failed', `Dates must lie between ${FIRST_YEAR} and ${LAST_YEAR}.`);
    return undefined;
  }
  return valid;
}

/** Days from `from` to `to`, both counted. */
const daysSpanned = (from: Date, to: Date): number => Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1;

/**
 * Expects the output of wireTime. Seconds are dropped, so "17:00:45" counts as 1020 minutes.
 */
const minutesOf = (time: string): number => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** Requests wait for the employee's approver; one without an approver goes to the first other full-access account. */
function approverOf(ctx: CompanyContext, employee: Employee): string | null {
  // An empty approver text falls through to the search below, just like a missing one.
  if (employee.approver) return employee.approver;
  const other = data(ctx).employees.find(
    (e) =>
      e !== employee && e.key !== null && textOf(e.profile, 'access') === 'FULL' && textOf(e.profile, 'status') === '0',
  );
  // With null the request is still filed, but requestJson then names nobody in "approved_to".
  return other?.number ?? null;
}

/**
 * Adds a request that waits for the employee's approver: the owner's fields, then the kind's own
 * (`fields` of the new id), then the employee's names.
 */
function fileRequest(
  ctx: CompanyContext,
  employee: Employee,
  request: { module: RequestModule; date: string; label: string; fields: (id: string) => JsonObject },
): void {
  const company = data(ctx);
  // The counter only goes up here and cancelling does not lower it, so the id of a cancelled
  // request is not handed out again.
  company.lastRequestId += 1;
  const id = String(company.lastRequestId);
  const approver = approverOf(ctx, employee);
  const p = employee.profile;
  // The kind's own fields are spread in the middle: they can override the owner's fields above
  // them, but not "status" or the names below. The approval fields mainly fix the key order, since
  // requestJson replaces "approved" and "approved_to" with values derived from the record, and the
  // other two once there is a decision.
  company.requests.push({
    id,
    module: request.module,
    employee: employee.number,
    approver,
    createdDate: formatDateTime(ctx.clock.now()),
    status: 'pending',
    date: request.date,
    label: request.label,
    fields: {
      id,
      created_by: textOf(p, 'id') ?? employee.number,
      created_date: formatDateTime(ctx.clock.now()),
      updated_by: null,
      updated_date: null,
      approved: '0',
      approved_to: approver,
      approved_by: null,
      approved_date: null,
      deleted: '0',
      employee_id: textOf(p, 'id') ?? employee.number,
      ...request.fields(id),
      status: '0',
      employee_number: employee.number,
      employee_name: textOf(p, 'name') ?? null,
      division_name: textOf(p, 'division_name') ?? null,
      departement_name: textOf(p, 'departement_name') ?? null,
      departement_sub_name: textOf(p, 'departement_sub_name') ?? null,
    },
  });
}

function ownRequests(ctx: CompanyContext, employee: Employee, module: RequestModule): JsonObject[] {
  // The filter makes a new array, so sorting it leaves the stored order alone. Newest first relies
  // on the created dates sorting as text; requests with equal dates keep their filing order.
  return data(ctx)
    .requests.filter((r) => r.module === module && r.employee === employee.number)
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate))
    .map((r) => requestJson(ctx, r));
}

async function submissionOf(request: KeyedRequest, reply: FastifyReply): Promise<Submission | undefined> {
  if (!request.isMultipart()) {
    fail(reply, 400, 'Failed', 'Send the request as a multipart form.');
    return undefined;
  }
  try {
    // The await matters: returning the bare promise would let a rejection escape this try block.
    return await readSubmission(request, 'attachment');
  } catch (error) {
    // Errors from readSubmission bring their own status, 413 for an overlong field and 415 for a
    // file that is not a picture. An error without a numeric status is answered with 400.
    const status = isObject(error) && typeof error.statusCode === 'number' ? error.statusCode : 400;
    fail(reply, status, 'Failed', error instanceof Error ? error.message : 'The upload could not be read.');
    return undefined;
  }
}

/** "Cancelled" for permits is told by "theme"; overtime and change days tell it by "message". */
function cancelAnswer(module: RequestModule, ok: boolean, text: string): JsonObject {
  // On success the text reaches the client only for permits; the other modules send the fixed word
  // "success" instead.
  if (module === 'permits') return ok ? success('Success', text) : { title: 'Failed', message: text, theme: 'error' };
  return ok
    ? { title: 'Success', message: 'success', theme: 'success' }
    : { title: 'Failed', message: text, theme: 'error' };
}

function registerCancel(app: FastifyInstance, ctx: CompanyContext, module: RequestModule): void {
  app.post(`/api/${module}/cancel/:key`, async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const id = formField(request.body, 'id') ?? '';
    const requests = data(ctx).requests;
    // Module and owner must match as well as the id, so another employee's request gets the same
    // 404 as one that does not exist.
    const index = requests.findIndex((r) => r.id === id && r.module === module && r.employee === employee.number);
    if (index < 0) return reply.code(404).send(cancelAnswer(module, false, 'The request was not found.'));
    if (requests[index].status !== 'pending')
      return reply.code(409).send(cancelAnswer(module, false, 'The request has been decided and cannot be cancelled.'));
    // Nothing is awaited between finding the index and this removal, so no other request can shift
    // the list in between.
    requests.splice(index, 1);
    return cancelAnswer(module, true, 'The request is cancelled.');
  });
}

export function registerRequests(app: FastifyInstance, ctx: CompanyContext): void {
  for (const module of ['permits', 'overtimes', 'change_days'] as const) {
    app.get(`/api/${module}/reads/:key`, async (request: KeyedRequest, reply) => {
      const employee = signedIn(ctx, request, reply);
      if (!employee) return reply;
      const results = ownRequests(ctx, employee, module);
      return success('Success', results.length ? 'Requests found.' : 'No requests.', results);
    });
    registerCancel(app, ctx, module);
  }

  app.get('/api/dashboard/cutOff', async () => {
    const today = ctx.clock.now();
    // The start date stands beside the envelope's own keys, not inside its results.
    return { ...success('Success', 'Cut off found.'), start: cutOffStart(today) };
  });

  app.get('/api/permits/readTypes', async () => PERMIT_TYPES);

  app.get('/api/permits/readReason/:typeId', async (request) => {
    const { typeId } = request.params as { typeId: string };
    // An unknown type gives an empty list, not an error.
    return PERMIT_REASONS.filter((r) => r.typeId === typeId).map(reasonJson);
  });

  app.get('/api/permits/readLeave/:key/:reasonId', async (request, reply) => {
    const { key, reasonId } = request.params as { key: string; reasonId: string };
    if (!employeeByKey(ctx, key))
      return fail(reply, 401, 'Unauthorized', 'Your session has ended. Please sign in again.');
    const reason = PERMIT_REASONS.find((r) => r.id === reasonId);
    if (!reason) return fail(reply, 404, 'Failed', 'The reason was not found.');
    // The catalogue's figure goes out unchanged: 10 for reason "11", 0 for an exhausted one, null
    // for a reason that counts no days.
    return { total: reason.total };
  });

  app.post('/api/overtimes/readShifts/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const day = parseDate(formField(request.body, 'trans_date') ?? '');
    if (!day) return fail(reply, 400, 'Failed', 'The date must be given as yyyy-MM-dd.');
    const shift = shiftOn(employee, day);
    // A day without a shift is answered with empty texts, not with an error.
    return { start: shift?.start ?? '', end: shift?.end ?? '' };
  });

  app.post('/api/permits/createData/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const submission = await submissionOf(request, reply);
    if (!submission) return reply;
    const { fields, file } = submission;
    const type = PERMIT_TYPES.find((t) => t.id === fields.permit_type_id);
    // The reason must belong to the chosen type: reason "21" filed under type "1" is refused
    // although both exist.
    const reason = PERMIT_REASONS.find((r) => r.id === fields.reason_id && r.typeId === fields.permit_type_id);
    if (!type || !reason) return fail(reply, 400, 'Failed', 'Choose a permit type and one of its reasons.');
    const dates = filedDates(reply, [fields.date_from, fields.date_to]);
    if (!dates) return reply;
    const [from, to] = dates;
    if (to < from) return fail(reply, 400, 'Failed', 'Date To must not be before Date From.');
    if (!fields.remarks) return fail(reply, 400, 'Failed', 'Remarks are required.');
    // A span is at least one day, so the check below would refuse a total of 0 too; this one gives
    // it a message of its own.
    if (reason.total === 0) return fail(reply, 400, 'Failed', 'Permit available has been exhausted');
    // March 4 to March 6 counts as 3 days, and a single day as 1. The rounding absorbs an hour
    // gained or lost to a clock change.
    const days = daysSpanned(from, to);
    if (reason.total !== null && days > reason.total)
      return fail(reply, 400, 'Failed', `The permit spans ${days} days, but only ${reason.total} are available.`);
    // An empty file part counts as no photo, in line with readSubmission, which does not check its
    // type.
    const hasFile = file !== null && file.bytes.length > 0;
    if (type.attachment === 'YES' && !hasFile)
      return fail(reply, 400, 'Failed', 'Attachment is required for this permit.');
    // Storing comes after every check, so a refused permit leaves no file behind.
    const path = hasFile ? await storeUpload(ctx, employee, file) : null;
    fileRequest(ctx, employee, {
      module: 'permits',
      date: formatDate(from),
      label: textOf(type, 'name') ?? '',
      // "trans_date" is the day of filing and "permit_date" the first day off. A form carries only
      // text, so the word "null" in "leave" is turned into a real null. "attachment" merely flags
      // that there is a photo; its path goes into "file_attachment".
      fields: () => ({
        permit_type_id: fields.permit_type_id,
        reason_id: fields.reason_id,
        trans_date: formatDate(ctx.clock.now()),
        permit_date: formatDate(from),
        duration: String(days),
        leave: fields.leave === 'null' ? null : (fields.leave ?? null),
        note: fields.remarks,
        attachment: path === null ? null : '1',
        permit_type_name: textOf(type, 'name') ?? '',
        reason_name: reason.name,
        request_name: textOf(type, 'name') ?? '',
        file_attachment: path,
      }),
    });
    return success('Success', 'Permit request is sent.');
  });

  app.post('/api/overtimes/createData/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const submission = await submissionOf(request, reply);
    if (!submission) return reply;
    const { fields, file } = submission;
    const dates = filedDates(reply, [fields.request_date]);
    if (!dates) return reply;
    const [day] = dates;
    const start = wireTime(fields.start ?? '');
    const end = wireTime(fields.end ?? '');
    // The stored times are the normalised ones, so "5:00 PM" is kept as "17:00:00".
    if (!start || !end) return fail(reply, 400, 'Failed', 'Start and end must be times of day.');
    if (!['0', '30', '60'].includes(fields.break ?? '')) return fail(reply, 400, 'Failed', 'Break is 0, 30 or 60.');
    if (!['0', '1'].includes(fields.meal ?? '')) return fail(reply, 400, 'Failed', 'Meal is 0 or 1.');
    if (!fields.remarks) return fail(reply, 400, 'Failed', 'Remarks are required.');
    // An end before the start means the next day. From 22:00 to 01:30 the difference is 90 - 1320
    // = -1230, which wraps to 210, and a break of 60 leaves 150. The second remainder is needed
    // because % keeps the minus sign in JavaScript.
    const minutes = ((((minutesOf(end) - minutesOf(start)) % 1440) + 1440) % 1440) - Number(fields.break);
    // Equal start and end times wrap to 0, not to a full day, and so end here.
    if (minutes <= 0) return fail(reply, 400, 'Failed', 'Overtime must last longer than its break.');
    const path = file !== null && file.bytes.length > 0 ? await storeUpload(ctx, employee, file) : null;
    const date = formatDate(day);
    // The employee's attendance on the same day supplies the clocked times; without one they go
    // out as null.
    const clocking = data(ctx).attendance.find((a) => a.employee === employee.number && a.date_in === date);
    fileRequest(ctx, employee, {
      module: 'overtimes',
      date,
      label: 'Overtime',
      // The id is needed for the code: id 17 on 2024-03-05 gives "OT-20240305-17". Both durations
      // and the amount use the minutes left after the break, so 150 minutes give 2.5 × 25,000 =
      // 62,500.
      fields: (id) => ({
        trans_date: date,
        request_code: `OT-${date.replace(/-/g, '')}-${id}`,
        request_name: 'Overtime',
        start,
        end,
        break: fields.break,
        type: 'Regular',
        duration: String(minutes),
        meal: fields.meal,
        plan: fields.plan ?? '',
        actual: fields.actual ?? '',
        remarks: fields.remarks,
        attachment: path === null ? null : '1',
        amount_actual: Math.round((minutes / 60) * 25_000),
        duration_att: String(minutes),
        time_in: clocking?.time_in ?? null,
        time_out: clocking?.time_out ?? null,
        attachment_link: path,
      }),
    });
    return success('Success', 'Overtime request is sent.');
  });

  app.post('/api/change_days/createData/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    // The two days are a day and the one that replaces it, in either order.
    const dates = filedDates(reply, [formField(request.body, 'start'), formField(request.body, 'end')]);
    if (!dates) return reply;
    const [from, to] = dates;
    // This form is read from the parsed body instead of through submissionOf, as it takes no
    // photo.
    const remarks = formField(request.body, 'remarks') ?? '';
    if (!remarks) return fail(reply, 400, 'Failed', 'Remarks are required.');
    // The request is dated and coded by the "start" day, even when "end" is the earlier of the
    // two.
    fileRequest(ctx, employee, {
      module: 'change_days',
      date: formatDate(from),
      label: 'Change Day',
      fields: (id) => ({
        request_code: `CD-${formatDate(from).replace(/-/g, '')}-${id}`,
        start: formatDate(from),
        end: formatDate(to),
        remarks,
      }),
    });
    return success('Success', 'Change day request is sent.');
  });
}
