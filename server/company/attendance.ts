/*
 * Lists the company's offices, takes clock-ins and clock-outs with a selfie, and gives an employee
 * their past clockings. One address serves both kinds of clocking: with date_out and time_out
 * empty it opens a record, otherwise it completes the one found by employee and date_in. The
 * records live in the company data reached through ctx, and recordJson shapes them for the
 * answers.
 */
import type { FastifyInstance } from 'fastify';

import { addDays, formatDate, isTime, parseDate } from '../dates';
import { fail, success } from '../envelope';
import { formField, isObject } from '../json';
import type { AttendanceRecord } from '../state';

import { history } from './calendar';
import { data, isDeactivated, signedIn, type CompanyContext, type KeyedRequest } from './context';
import { readSubmission, storeUpload, type Submission } from './uploads';

/** Days back a clock-in may be dated: the phone's offline queue sends the days it could not send then. */
export const CLOCK_IN_DAYS_BACK = 7;

/**
 * The record's id and the employee number are left out of what the app receives.
 */
const recordJson = (r: AttendanceRecord): Record<string, string | null> => ({
  date_in: r.date_in,
  date_out: r.date_out,
  time_in: r.time_in,
  time_out: r.time_out,
  foto_in: r.foto_in,
  foto_out: r.foto_out,
});

export function registerAttendance(app: FastifyInstance, ctx: CompanyContext): void {
  app.post('/api/attandances/location', async (request, reply) => {
    if (!formField(request.body, 'link')) return fail(reply, 400, 'Failed', 'The company link is required.');
    const offices = data(ctx).offices;
    return success('Success', offices.length ? 'Locations found.' : 'No locations.', offices);
  });

  app.post('/api/attandances/createData/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    // signedIn is given the reply to answer a refused key itself, so the handler only hands that
    // reply back.
    if (!employee) return reply;
    if (!request.isMultipart())
      return fail(reply, 400, 'Failed', 'Send the attendance as a multipart form with the selfie as "foto".');
    if (isDeactivated(employee)) return fail(reply, 403, 'Account Deactivated', 'Your account is deactivated.');
    let submission: Submission;
    try {
      submission = await readSubmission(request, 'foto');
    } catch (error) {
      // Too large keeps its own status (413); anything else the parser refuses is a bad request.
      const status = isObject(error) && typeof error.statusCode === 'number' ? error.statusCode : 400;
      return fail(reply, status, 'Failed', error instanceof Error ? error.message : 'The upload could not be read.');
    }
    const { fields, file } = submission;
    // A missing field reads as an empty string, so a clock-in may leave out date_out and time_out
    // altogether.
    const [dateIn, dateOut, timeIn, timeOut] = ['date_in', 'date_out', 'time_in', 'time_out'].map(
      (f) => fields[f] ?? '',
    );
    // Applies to clock-outs too; a file part without any bytes counts as no selfie.
    if (!file || file.bytes.length === 0)
      return fail(reply, 400, 'Failed', 'Selfie Photo is Required to Check In / Out');
    if (!parseDate(dateIn) || !isTime(timeIn))
      return fail(reply, 400, 'Failed', 'Clock-in date and time must be given as yyyy-MM-dd and HH:mm:ss.');
    const records = data(ctx).attendance;
    // An employee has at most one record per date_in: it blocks a second clock-in and is the one a
    // clock-out fills.
    const existing = records.find((r) => r.employee === employee.number && r.date_in === dateIn);

    // Each check and its claim happen in one step, before anything is awaited, so two
    // uploads that arrive together can never both pass; a failed store gives the claim back.
    if (dateOut === '' && timeOut === '') {
      // Taken from ctx.clock, so a server set to another day judges the date by that day.
      const today = ctx.clock.now();
      // Dates written as yyyy-MM-dd sort as text in calendar order. With today at 2030-06-15 the
      // lower bound is 2030-06-08, which is still taken, while 2030-06-07 is refused.
      if (dateIn > formatDate(today) || dateIn < formatDate(addDays(today, -CLOCK_IN_DAYS_BACK)))
        return fail(
          reply,
          400,
          'Failed',
          `A clock-in must be dated today or one of the ${CLOCK_IN_DAYS_BACK} days before.`,
        );
      if (existing) return fail(reply, 409, 'Failed', 'You have already clocked in on this date.');
      // The id is one above the highest in use: '3' and '7' give '8', an empty list gives '1', and
      // an id that is not a number counts as 0.
      const record: AttendanceRecord = {
        id: String(records.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1),
        employee: employee.number,
        date_in: dateIn,
        date_out: null,
        time_in: timeIn,
        time_out: null,
        foto_in: null,
        foto_out: null,
      };
      records.push(record);
      try {
        record.foto_in = await storeUpload(ctx, employee, file);
      } catch (error) {
        // The position is looked up again because other clock-ins may have been added or taken out
        // during the await; removing the last entry could hit someone else's record.
        records.splice(records.indexOf(record), 1);
        throw error;
      }
      return success('Success', 'Clock in is saved.', recordJson(record));
    }

    if (!parseDate(dateOut) || !isTime(timeOut))
      return fail(reply, 400, 'Failed', 'Clock-out date and time must be given as yyyy-MM-dd and HH:mm:ss.');
    // Comparing date and time together lets a shift end after midnight: '2030-06-16 02:00:00'
    // sorts after '2030-06-15 22:00:00' although its hour is the earlier one.
    if (`${dateOut} ${timeOut}` < `${dateIn} ${timeIn}`)
      return fail(reply, 400, 'Failed', 'Clock-out cannot be before clock-in.');
    if (!existing) return fail(reply, 404, 'Failed', 'No clock-in was found for this date.');
    // time_out alone tells whether a record is closed, so the undo below has to set it back to
    // null.
    if (existing.time_out !== null) return fail(reply, 409, 'Failed', 'You have already clocked out on this date.');
    existing.date_out = dateOut;
    existing.time_out = timeOut;
    try {
      existing.foto_out = await storeUpload(ctx, employee, file);
    } catch (error) {
      // Opens the record again so that the employee can retry the clock-out; foto_out needs no
      // undo, as a failed store never assigns it.
      existing.date_out = null;
      existing.time_out = null;
      throw error;
    }
    return success('Success', 'Clock out is saved.', recordJson(existing));
  });

  app.get('/api/attandances/reads/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    // An employee without clockings gets a success with an empty list, not an error.
    const results = history(data(ctx), employee.number).map(recordJson);
    return success('Success', results.length ? 'History found.' : 'No history.', results);
  });
}
