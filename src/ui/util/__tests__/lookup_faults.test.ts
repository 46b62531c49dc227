/*
 * Runs four form look-ups against the test servers with a fault planted on the path each one uses,
 * and expects the same failure text whatever the fault. Each entry in calls wraps its look-up into
 * a function that gives null for an answer taken and a text for a failure, although some look-ups
 * report through state and others by throwing. After each server reset the session key and server
 * address are stored again.
 */
import { companyUrl, servers } from '../../../../jest/integration';
import type { Fault } from '../../../../jest/integration';
import { SessionStore } from '../../../data/helpers/session_store';
import { acceptedOrFail, answerRules } from '../../../data/models/answer';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { ApiOvertime } from '../../../data/network/api/api_overtime';
import { TimeoutFailure } from '../../../data/network/api/failures';
import { ResultStatus } from '../../../providers/result_status';
import { PermitController } from '../../permit/controller/permit_controller';
import { CutOffDayController } from '../use_cut_off_day';

jest.setTimeout(30000);

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

const errorEnvelope = { title: 'Failed', message: 'Invalid key', theme: 'error' };

/**
 * The path is left out because these faults are paired with every look-up, and the test adds that
 * look-up's path.
 */
const faults: [string, Omit<Fault, 'path'>][] = [
  ['an HTTP 500 error envelope', { status: 500, json: errorEnvelope }],
  ['an HTTP 401 error envelope', { status: 401, json: errorEnvelope }],
  ['an HTML error page', { status: 500, body: '<html>Internal error</html>' }],
  ['a dropped connection', { drop: true }],
];

/** Each look-up as its form runs it; each gives the text the user is told, or null when it took the answer. */
const calls: [string, string, () => Promise<string | null>][] = [
  [
    'the cut-off day',
    '/api/dashboard/cutOff',
    async () => {
      // This holder catches the failure itself, so the outcome is read from status and message
      // after the fetch.
      const holder = new CutOffDayController(new ApiDashboard());
      await holder.fetchCutOffDay();
      return holder.status === ResultStatus.error ? (holder.message ?? '') : null;
    },
  ],
  [
    'the permit types',
    '/api/permits/readTypes',
    async () => {
      const controller = new PermitController();
      await controller.fetchPermitType();
      return controller.permitTypesFailure;
    },
  ],
  [
    'the remaining leave',
    '/api/permits/readLeave/',
    async () => {
      const controller = new PermitController();
      try {
        await controller.fetchingPermit('11');
        return null;
      } catch {
        // The leave check must not run on a total that was never read.
        expect(controller.leaveTotal).toBeNull();
        return 'Request to server is failed.';
      }
    },
  ],
  [
    'the shift of a day',
    '/api/overtimes/readShifts/',
    async () => {
      try {
        // An answer that noErrorTheme does not accept becomes a throw here, so it ends in the same
        // catch as a fetch that fails outright.
        acceptedOrFail(await new ApiOvertime().fetchShift('2026-12-01'), answerRules.noErrorTheme);
        return null;
      } catch {
        return 'Request to server is failed.';
      }
    },
  ],
];

describe.each(calls)('a failed look-up of %s', (_call, path, run) => {
  it.each(faults)('%s is told as "Request to server is failed."', async (_fault, fault) => {
    await servers.companyFault({ path, ...fault, times: 2 });
    expect(await run()).toBe('Request to server is failed.');
  });

  // Shows that the failure texts above come from the planted fault and not from a look-up that
  // fails regardless.
  it('the same look-up without a fault takes the answer', async () => {
    expect(await run()).toBeNull();
  });
});

describe('the cut-off day', () => {
  it('a time-out is a failure too, and the form can try again', async () => {
    const api = new ApiDashboard();
    const fetchCutOff = jest.spyOn(api, 'fetchCutOff').mockRejectedValueOnce(new TimeoutFailure());
    const holder = new CutOffDayController(api);
    await holder.fetchCutOffDay();
    expect([holder.status, holder.message]).toEqual([ResultStatus.error, 'Request to server is failed.']);
    // The real method is put back before the second fetch, so the retry on the same holder gets
    // its number from the test server.
    fetchCutOff.mockRestore();
    await holder.fetchCutOffDay();
    expect(holder.status).toBe(ResultStatus.hasData);
    expect(holder.cutOffDay).toEqual(expect.any(Number));
  });
});
