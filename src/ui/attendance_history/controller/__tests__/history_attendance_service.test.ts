/*
 * Checks the history service against the test company server, with each answer or failure set by a
 * fault on the history path. The service turns the answer into entries and handles no error
 * itself, so order, absent fields and failures must come through to the caller.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { DecodeError } from '../../../../data/models/fields';
import { SharedCallFailure } from '../../../../data/network/api/failures';
import { HistoryAttendanceService } from '../history_attendance_service';

const HISTORY = '/api/attandances/reads/';

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

describe('fetchHistoryAttendance', () => {
  // A null time_out is a day without a clock-out yet.
  const entry = { date_in: '2024-03-04', date_out: '2024-03-04', time_in: '07:58:00', time_out: null };

  it('reads the entries in the order received', async () => {
    await servers.companyFault({
      path: HISTORY,
      json: {
        title: 'Success',
        message: 'History found.',
        theme: 'success',
        results: [entry, { time_in: '12:05:00' }],
      },
    });
    const history = await new HistoryAttendanceService().fetchHistoryAttendance();
    // The second entry has only a time_in, so its missing date and clock-out must read as null
    // rather than fail the whole list.
    expect(history.map((e) => [e.dateIn, e.timeIn, e.timeOut])).toEqual([
      ['2024-03-04', '07:58:00', null],
      [null, '12:05:00', null],
    ]);
  });

  it.each([
    [
      'an unreadable answer',
      { json: { title: 'Success', message: 'x', theme: 'success', results: [{ time_in: 7 }] } },
      DecodeError,
    ],
    ['a failed request', { drop: true }, SharedCallFailure],
  ])('leaves %s to the caller', async (_case, fault, failure) => {
    // The first fault fails while decoding, because time_in is a number; the second fails in the
    // request itself.
    await servers.companyFault({ path: HISTORY, ...fault });
    await expect(new HistoryAttendanceService().fetchHistoryAttendance()).rejects.toBeInstanceOf(failure);
  });
});
