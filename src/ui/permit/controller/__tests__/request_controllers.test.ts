/*
 * Runs the permit, overtime and change-day controllers against the test company server, from
 * loading a list through filing to cancelling. One table drives the same list tests for the three
 * kinds; the later blocks cover what differs, such as permit types, reasons and leave, the order
 * of the multipart parts and the shift of a day. Each test starts from a reset server and a
 * session stored before its controller is made. Faults are planted on the server by path, so the
 * API and decoding code runs for real up to the controller's status, list or answer.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { recordMultipart } from '../../../../../jest/sent_multipart';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiChangeDays } from '../../../../data/network/api/api_change_days';
import { ApiOvertime } from '../../../../data/network/api/api_overtime';
import { ApiPermit } from '../../../../data/network/api/api_permit';
import { ConnectionFailure } from '../../../../data/network/api/failures';
import type { PickedImage } from '../../../../platform/types';
import { ResultStatus } from '../../../../providers/result_status';
import { ChangeDaysController } from '../../../change_day/controller/change_days_controller';
import { OvertimeController } from '../../../overtime/controller/overtime_controller';
import { PermitController } from '../permit_controller';

// Node's FormData takes the photo's bytes as the browser's does.
jest.mock('../../../../data/network/api/multipart_file', () =>
  jest.requireActual('../../../../data/network/api/multipart_file.web'),
);

/**
 * Sixteen bytes in one constant, so that the size, the head and the bytes served back by the
 * server can all be compared with it.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The uri carries the bytes themselves, so no file has to exist at the path. The path still
 * matters: the filing test expects it, not fileName, as the file name of the sent part.
 */
const photo: PickedImage = {
  uri: `data:image/png;base64,${PNG.toString('base64')}`,
  path: '/data/user/0/com.zelmo/cache/ImagePicker/doctor letter.png',
  fileName: 'doctor letter.png',
  fileSize: PNG.length,
  mimeType: 'image/png',
  head: new Uint8Array(PNG),
  width: null,
  height: null,
};

const envelope = (results: unknown[]) => ({ title: 'Success', message: 'Found', theme: 'success', results });

// Tests here file and cancel requests and plant faults, so the reset comes before everything else
// and the session is stored anew.
beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

// Puts spied methods back. The module replaced by jest.mock above stays replaced, as
// restoreAllMocks does not undo that.
afterEach(() => jest.restoreAllMocks());

/**
 * "duration_att" is present so that only the text "750", where a number is wanted, can fail this
 * item; the missing field is the next case's matter.
 */
const textForInteger = { id: '1', amount_actual: '750', duration_att: '9' };
/**
 * Each row gives the path to plant faults on, pairs of a case title and a bad item, and a factory.
 * The factory returns closures because items() has to read the controller's current list on each
 * call; it reduces the items to approvedTo, which the three kinds share.
 */
const lists = [
  {
    kind: 'permit',
    path: '/api/permits/reads/',
    bad: [['a permit without "id"', { permit_date: '2024-03-05' }], ['a date written as a number', { id: '1', permit_date: 5 }]],
    // The constructor starts a load of the permit types that is not awaited here. It leaves the
    // status alone, so it cannot disturb the checks on the permit list.
    make: () => {
      const c = new PermitController(new ApiPermit());
      return { c, fetch: () => c.fetchPermit(), items: () => c.permits.map((p) => p.approvedTo) };
    },
  },
  {
    kind: 'overtime',
    path: '/api/overtimes/reads/',
    bad: [['an "amount_actual" written as text', textForInteger], ['an item without "duration_att"', { id: '1' }]],
    make: () => {
      const c = new OvertimeController(new ApiOvertime());
      return { c, fetch: () => c.fetchOvertime(), items: () => c.overtimes.map((o) => o.approvedTo) };
    },
  },
  {
    kind: 'change day',
    path: '/api/change_days/reads/',
    bad: [['a "start" written as a number', { id: '1', start: 20240305 }], ['an id that is an object', { id: {} }]],
    make: () => {
      const c = new ChangeDaysController(new ApiChangeDays());
      return { c, fetch: () => c.fetchChangeDays(), items: () => c.changeDays.map((d) => d.approvedTo) };
    },
  },
] as const; // prettier-ignore

describe.each(lists)('the $kind list', ({ path, bad, make }) => {
  it("shows the signed-in employee's requests, approved and checking", async () => {
    const { fetch, c, items } = make();
    await fetch();
    expect(c.status).toBe(ResultStatus.hasData);
    // A null approvedTo marks an approved request and a non-empty one a request still waiting; the
    // server's list must hold both.
    expect(items()).toContain(null);
    expect(items().some((a) => a !== null && a !== '')).toBe(true);
  });

  it('an empty list is noData', async () => {
    await servers.companyFault({ path, json: envelope([]) });
    const { fetch, c } = make();
    await fetch();
    expect(c.status).toBe(ResultStatus.noData);
  });

  it.each(bad)('%s fails the whole list, and the next fetch works', async (_case, item) => {
    const { fetch, c, items } = make();
    await fetch();
    const before = items();
    // The good item goes first: if items were kept one by one, id "2" would turn up in the list.
    // It carries "duration_att" so that it is valid for overtime too. With times 1 only this
    // second fetch is hit, and the third meets the server's own list again.
    await servers.companyFault({ path, json: envelope([{ id: '2', duration_att: '1' }, item]), times: 1 });
    await fetch();
    expect(c.status).toBe(ResultStatus.error);
    expect(c.message).toBe('Request to server is failed.');
    expect(items()).toEqual(before);
    await fetch();
    expect(c.status).toBe(ResultStatus.hasData);
  });
});

describe('PermitController', () => {
  it("loads the types at creation, then the reasons of a type and a reason's remaining leave", async () => {
    const c = new PermitController(new ApiPermit());
    // The constructor has already started this load; the call joins it, so one await covers both.
    await c.fetchPermitType();
    expect(c.permitTypes.map((t) => t.name)).toContain('CUTI');
    const reasons = await c.fetchPermitReason('1');
    expect(reasons.map((r) => r.name)).toEqual(['Annual Leave', 'Marriage Leave', 'Unpaid Leave']);
    // Reason 12 has a total of 0 and reason 13 has none. The two must stay apart, because the form
    // refuses to send at exactly 0 but not at null. The null also shows that the earlier 0 is
    // replaced, not kept.
    await c.fetchingPermit('12');
    expect(c.leaveTotal).toBe(0);
    await c.fetchingPermit('13');
    expect(c.leaveTotal).toBeNull();
  });

  it('a failed reason lookup throws and keeps the reasons it had', async () => {
    const c = new PermitController(new ApiPermit());
    await c.fetchPermitReason('1');
    // The HTML body fails the lookup before the new reasons are assigned, so the three of type 1
    // are still there afterwards.
    await servers.companyFault({ path: '/api/permits/readReason/', body: '<html>', times: 1 });
    await expect(c.fetchPermitReason('2')).rejects.toThrow();
    expect(c.reasons).toHaveLength(3);
  });

  it('files a permit as a multipart form in order, stores the photo and serves it back', async () => {
    const c = new PermitController(new ApiPermit());
    // Loads some reasons first; without them the check below that a filing empties them would
    // prove nothing.
    await c.fetchPermitReason('2');
    const sent = recordMultipart();
    const answer = await c.addPermit({
      permitTypeId: '2',
      reasonId: '21',
      dateFrom: '2024-03-05',
      dateTo: '2024-03-07',
      leave: null,
      remarks: 'Fever',
      attachment: photo,
    });
    expect(answer.theme).toBe('success');
    // Comparing the whole array fixes the order of the parts, with the photo last. A null leave
    // travels as the text "null".
    expect(sent[0]).toEqual([
      { name: 'permit_type_id', value: '2' },
      { name: 'reason_id', value: '21' },
      { name: 'date_from', value: '2024-03-05' },
      { name: 'date_to', value: '2024-03-07' },
      { name: 'leave', value: 'null' },
      { name: 'remarks', value: 'Fever' },
      { name: 'attachment', value: { fileName: photo.path, size: PNG.length } },
    ]);
    expect(c.reasons).toEqual([]);
    // addPermit reloads the list before it returns a successful answer, so the new permit is found
    // without another fetch.
    const filed = c.permits.find((p) => p.note === 'Fever');
    expect(filed?.attachment).not.toBeNull();
    // The stored file's path is relative to the company server's base URL; the bytes must come
    // back unchanged.
    const stored = await fetch(`${companyUrl()}/${filed?.fileAttachment ?? ''}`);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);
  });

  it("sends a Date To before Date From as chosen and gives back the server's refusal", async () => {
    const sent = recordMultipart();
    const c = new PermitController(new ApiPermit());
    // The controller does not compare the dates. The refusal comes from the server as an ordinary
    // answer, so the call resolves instead of throwing, and without the success theme the reload
    // is skipped.
    const answer = await c.addPermit({
      permitTypeId: '4',
      reasonId: '41',
      dateFrom: '2024-03-07',
      dateTo: '2024-03-05',
      leave: null,
      remarks: 'Client visit',
      attachment: null,
    });
    expect(sent[0]).toEqual(
      expect.arrayContaining([
        { name: 'date_from', value: '2024-03-07' },
        { name: 'date_to', value: '2024-03-05' },
      ]),
    );
    expect(answer).toMatchObject({ theme: 'error', message: 'Date To must not be before Date From.' });
  });

  it('without a photo "attachment" goes as an empty text field', async () => {
    const sent = recordMultipart();
    const c = new PermitController(new ApiPermit());
    const answer = await c.addPermit({
      permitTypeId: '1',
      reasonId: '11',
      dateFrom: '2024-03-07',
      dateTo: '2024-03-08',
      leave: 10,
      remarks: 'Holiday',
      attachment: null,
    });
    expect(answer.theme).toBe('success');
    // Dropping the first four parts, the two ids and the two dates, leaves the leave, the remarks
    // and the attachment. The attachment part is still sent when there is no photo.
    expect(sent[0].slice(4)).toEqual([
      { name: 'leave', value: '10' },
      { name: 'remarks', value: 'Holiday' },
      { name: 'attachment', value: '' },
    ]);
  });

  it('a lost connection while filing is told apart', async () => {
    await servers.companyFault({ path: '/api/permits/createData/', drop: true });
    const c = new PermitController(new ApiPermit());
    const filing = {
      permitTypeId: '1',
      reasonId: '11',
      dateFrom: '',
      dateTo: '',
      leave: 1,
      remarks: 'x',
      attachment: null,
    };
    // addPermit catches nothing, so the failure reaches the caller with its own class.
    await expect(c.addPermit(filing)).rejects.toBeInstanceOf(ConnectionFailure);
  });

  it('cancels a request that waits, and refuses one already approved', async () => {
    const c = new PermitController(new ApiPermit());
    await c.fetchPermit();
    const waiting = c.permits.find((p) => p.approvedTo !== null);
    const approved = c.permits.find((p) => p.approvedTo === null);
    // If no waiting permit were found, the empty id would be sent and the "success" expected here
    // would have to fail.
    expect((await c.cancelRequestPermit(waiting?.id ?? '')).theme).toBe('success');
    expect((await c.cancelRequestPermit(approved?.id ?? '')).theme).toBe('error');
    // cancelRequestPermit leaves the controller's list alone, so only a new fetch can show that
    // the request has gone.
    await c.fetchPermit();
    expect(c.permits.map((p) => p.id)).not.toContain(waiting?.id);
  });
});

describe('OvertimeController and ChangeDaysController', () => {
  it('files overtime in order, without a photo as an empty "attachment"', async () => {
    const sent = recordMultipart();
    const c = new OvertimeController(new ApiOvertime());
    const answer = await c.addOvertime({
      requestDate: '2024-03-05',
      start: '08:00:00',
      end: '7:30\u202fPM',
      breakMinutes: '30',
      meal: '0',
      plan: '',
      actual: '',
      attachment: null,
      remarks: 'Closing',
    });
    expect(answer.theme).toBe('success');
    // The remarks come before the attachment here too. The end time holds U+202F, a narrow
    // no-break space, which must arrive exactly as given.
    expect(sent[0].map((p) => [p.name, p.value])).toEqual([
      ['request_date', '2024-03-05'],
      ['start', '08:00:00'],
      ['end', '7:30\u202fPM'],
      ['break', '30'],
      ['meal', '0'],
      ['plan', ''],
      ['actual', ''],
      ['remarks', 'Closing'],
      ['attachment', ''],
    ]);
  });

  it('the shift of a day with a roster, and none on a day off', async () => {
    const api = new ApiOvertime();
    // 2024-03-04 is a Monday, 2024-03-03 a Sunday.
    expect(await api.fetchShift('2024-03-04')).toEqual({ start: '08:00:00', end: '17:00:00' });
    // A day off resolves with empty texts rather than null or a failure.
    expect(await api.fetchShift('2024-03-03')).toEqual({ start: '', end: '' });
  });

  it.each([
    ['overtime', async () => {
      const c = new OvertimeController(new ApiOvertime());
      // The fetch returns the list as well as keeping it, but may return undefined, hence the
      // optional call.
      const waiting = (await c.fetchOvertime())?.find((r) => r.approvedTo !== null);
      return c.cancelRequestOvertime(waiting?.id ?? '');
    }],
    ['change day', async () => {
      const c = new ChangeDaysController(new ApiChangeDays());
      const waiting = (await c.fetchChangeDays())?.find((r) => r.approvedTo !== null);
      return c.cancelRequest(waiting?.id ?? '');
    }],
  ])('a cancelled %s answers "success" in its message', async (_kind, cancel) => {
    // The message is compared, not the theme: the overtime detail shows any other message to the
    // user.
    expect((await cancel()).message).toBe('success');
  }); // prettier-ignore

  it('files a change day as a form and reloads the list', async () => {
    const c = new ChangeDaysController(new ApiChangeDays());
    // The second date is the one that comes back as the item's end.
    const answer = await c.addChangeDays('2024-03-09', '2024-03-02', 'Swap');
    expect(answer.theme).toBe('success');
    await c.fetchChangeDays();
    expect(c.changeDays.find((d) => d.remarks === 'Swap')?.end).toBe('2024-03-02');
  });
});
