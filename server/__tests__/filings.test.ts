/*
 * Files permits, overtimes and change days over HTTP and checks which are accepted, which are
 * refused and what stays stored. Request cases lay their changes over a set of valid fields, so a
 * refusal comes from the changed ones. Refusals are checked twice: by the answer, and by comparing
 * ids or stored counts before and after. The servers are reset before each test, so the leave
 * total and the ids in use do not depend on earlier cases.
 */
import { companyUrl, servers } from '../../jest/integration';
import { getFrom, postForm, postMultipart, type ServerAnswer } from '../../jest/server_http';
import { formatDate } from '../dates';
import type { RequestModule } from '../state';

// Andi's requests wait for Dewi.
const ANDI = 'session-andi';
const DEWI = 'session-dewi';
/**
 * Read once when the tests load, so the default filings of a run carry the same day.
 */
const today = formatDate(new Date());

beforeEach(() => servers.reset());
afterAll(() => servers.reset());

/**
 * Fields the server accepts as they stand; fileOne relies on that, since it passes no changes. The
 * values are strings because they travel as form fields, even the 'null' of leave.
 */
const VALID: Record<RequestModule, Record<string, string>> = {
  permits: {
    permit_type_id: '4',
    reason_id: '41',
    date_from: today,
    date_to: today,
    leave: 'null',
    remarks: 'Client visit',
    attachment: '',
  },
  overtimes: {
    request_date: today,
    start: '17:00',
    end: '19:00',
    break: '0',
    meal: '0',
    plan: '',
    actual: '',
    remarks: 'Month-end closing',
    attachment: '',
  },
  change_days: { start: today, end: today, remarks: 'Swap' },
};

/** Files a request of `module` as Andi, `VALID` with `changes` over it. */
function file(module: RequestModule, changes: Record<string, string> = {}): Promise<ServerAnswer> {
  // Later keys win: file('overtimes', { end: '17:00' }) keeps the start of 17:00 and so files zero
  // minutes.
  const fields = { ...VALID[module], ...changes };
  const path = `api/${module}/createData/${ANDI}`;
  // Change days travel as a plain form, the others as multipart.
  return module === 'change_days' ? postForm(companyUrl(), path, fields) : postMultipart(companyUrl(), path, fields);
}

/**
 * The ids come in the order the server lists them, so comparing two results with toEqual notices a
 * reordering as well as an added or lost request.
 */
async function ownIds(module: RequestModule): Promise<string[]> {
  const answer = await getFrom(companyUrl(), `api/${module}/reads/${ANDI}`);
  return (answer.json as { results: { id: string }[] }).results.map((r) => r.id);
}

/** Files one request and gives back its ID. */
async function fileOne(module: RequestModule): Promise<string> {
  // The new id is found as the difference between the lists before and after the filing, which
  // works as long as nothing else files the same kind for Andi in between.
  const before = await ownIds(module);
  expect((await file(module)).json).toMatchObject({ theme: 'success' });
  const added = (await ownIds(module)).filter((id) => !before.includes(id));
  // With none or several new ids, added[0] would be undefined or ambiguous, and the caller would
  // go on with the wrong request.
  expect(added).toHaveLength(1);
  return added[0];
}

describe.each<RequestModule>(['permits', 'overtimes', 'change_days'])('request IDs of %s', (module) => {
  it("never give a cancelled request's ID to a later one, so a stale decision cannot reach it", async () => {
    const cancelled = await fileOne(module);
    const cancel = await postForm(companyUrl(), `api/${module}/cancel/${ANDI}`, { id: cancelled });
    expect(cancel.status).toBe(200);

    // Filed only after the cancellation: numbering by the highest remaining id plus one would hand
    // the cancelled id out again at this point.
    const later = await fileOne(module);
    expect(later).not.toBe(cancelled);

    // Dewi decides on the id as it was before the cancellation; it must match nothing instead of
    // landing on the later request.
    const stale = await postForm(companyUrl(), `api/notifications/approve/${DEWI}`, { id: cancelled, module });
    expect(stale.json).toMatchObject({ theme: 'error' });
    const list = await getFrom(companyUrl(), `api/${module}/reads/${ANDI}`);
    const laterRecord = (list.json as { results: { id: string; approved: string }[] }).results.find(
      (r) => r.id === later,
    );
    // The error answer alone would not show that the later request was left waiting. A request
    // missing from the list gives undefined and fails here too.
    expect(laterRecord?.approved).toBe('0');
  });

  it('stay unique after a reset, across every kind', async () => {
    // The filings run one after the other because fileOne compares lists: side by side, two
    // filings of one kind could each see both new ids. For permits and change_days, two of the
    // three ids belong to the same kind.
    const ids = [await fileOne(module), await fileOne('permits'), await fileOne('change_days')];
    expect(new Set(ids).size).toBe(3);
  });
});

describe('impossible filings', () => {
  // The last entry is matched against the message, so a case refused for a reason other than the
  // one meant fails. The leave case counts both ends: 1 to 11 March is 11 days against the 10 that
  // remain.
  it.each<[string, RequestModule, Record<string, string>, RegExp]>([
    ['a permit ending before it starts', 'permits', { date_from: '2030-03-10', date_to: '2030-03-09' }, /before/],
    [
      'a leave longer than the remaining total',
      'permits',
      { permit_type_id: '1', reason_id: '11', date_from: '2030-03-01', date_to: '2030-03-11' },
      /11 days.*only 10/,
    ],
    ['a permit before 1970', 'permits', { date_from: '1969-12-31', date_to: '1970-01-02' }, /1970 and 2100/],
    ['a permit after 2100', 'permits', { date_from: '2100-12-31', date_to: '2101-01-01' }, /1970 and 2100/],
    ['a permit with an impossible day', 'permits', { date_from: '2030-02-30', date_to: '2030-03-01' }, /yyyy-MM-dd/],
    ['overtime before 1970', 'overtimes', { request_date: '1969-12-31' }, /1970 and 2100/],
    ['overtime after 2100', 'overtimes', { request_date: '2101-01-01' }, /1970 and 2100/],
    ['a change day from before 1970', 'change_days', { start: '0001-01-01' }, /1970 and 2100/],
    ['a change day to after 2100', 'change_days', { end: '9999-12-31' }, /1970 and 2100/],
    ['overtime of 0 minutes', 'overtimes', { start: '17:00', end: '17:00' }, /longer than its break/],
    ['overtime no longer than its break', 'overtimes', { start: '17:00', end: '17:30', break: '30' }, /break/],
  ])('%s is refused with an error envelope and stores nothing', async (_case, module, changes, message) => {
    const before = await ownIds(module);
    const answer = await file(module, changes);
    expect(answer.status).toBe(400);
    // toEqual allows no further keys in the envelope; only the wording of the message is matched
    // loosely.
    expect(answer.json).toEqual({ title: 'Failed', message: expect.stringMatching(message), theme: 'error' });
    expect(await ownIds(module)).toEqual(before);
  });

  // These sit on the accepted side of the limits above. 1 to 10 March is exactly the 10 days that
  // remain. 22:00 to 02:00 ends on an earlier hour than it starts, yet passes as overtime running
  // into the next day, while 17:00 to 17:00 is refused as 0 minutes.
  it.each<[string, RequestModule, Record<string, string>]>([
    ['a one-day permit', 'permits', { date_from: '2030-03-10', date_to: '2030-03-10' }],
    [
      'a leave of exactly the remaining total',
      'permits',
      { permit_type_id: '1', reason_id: '11', date_from: '2030-03-01', date_to: '2030-03-10' },
    ],
    ['a permit on the first and last days allowed', 'permits', { date_from: '1970-01-01', date_to: '1970-01-01' }],
    ['overtime on the last day allowed', 'overtimes', { request_date: '2100-12-31' }],
    ['overtime past midnight', 'overtimes', { start: '22:00', end: '02:00' }],
    ['overtime of one minute', 'overtimes', { start: '17:00', end: '17:01' }],
    ['a change day to an earlier day', 'change_days', { start: '2030-03-10', end: '2030-03-03' }],
  ])('%s is accepted', async (_case, module, changes) => {
    expect((await file(module, changes)).json).toMatchObject({ theme: 'success' });
  });
});

/** How many requests, clockings and uploads the demo company holds. */
async function storedCount(): Promise<number> {
  // Reads the server's state instead of its lists, so a record or upload left behind by a refused
  // request shows up even if no list returns it.
  const state = (await servers.companyState()) as {
    companies: { requests: unknown[]; attendance: unknown[]; uploads: unknown[] }[];
  };
  const { requests, attendance, uploads } = state.companies[0];
  return requests.length + attendance.length + uploads.length;
}

/** Posts `fields` as JSON, a body kind the app never sends but the server still reads. */
async function postJson(base: string, path: string, fields: Record<string, string>): Promise<ServerAnswer> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  // The same shape as the other senders give back, so the table below can hold any of them.
  return { status: response.status, headers: response.headers, json: await response.json() };
}

describe('text fields', () => {
  // 65,537 characters of one byte each, a single byte over the limit.
  const tooLong = 'x'.repeat(64 * 1024 + 1);
  // Counted in bytes as sent: 21,846 three-byte characters are 65,538 bytes.
  const tooLongWide = '\u20ac'.repeat(21_846);
  const CHANGE_DAY = `api/change_days/createData/${ANDI}`;

  // The sender is part of each case because multipart, form and JSON bodies go through different
  // parsers, and the limit must hold for each. The wide text has only 21,846 characters, so a
  // limit that counted characters would let it through.
  it.each<[string, typeof postForm, string, Record<string, string>]>([
    ['a multipart permit', postMultipart, `api/permits/createData/${ANDI}`, { ...VALID.permits, remarks: tooLong }],
    ['multipart overtime', postMultipart, `api/overtimes/createData/${ANDI}`, { ...VALID.overtimes, plan: tooLong }],
    [
      'a multipart clocking',
      postMultipart,
      `api/attandances/createData/${ANDI}`,
      { date_in: today, date_out: '', time_in: tooLong, time_out: '' },
    ],
    ['change-day remarks in a form body', postForm, CHANGE_DAY, { ...VALID.change_days, remarks: tooLong }],
    ['wide characters in a form body', postForm, CHANGE_DAY, { ...VALID.change_days, remarks: tooLongWide }],
    ['change-day remarks in a JSON body', postJson, CHANGE_DAY, { ...VALID.change_days, remarks: tooLong }],
  ])('over the limit are refused with 413 for %s, not cut and stored', async (_case, send, path, fields) => {
    const before = await storedCount();
    const answer = await send(companyUrl(), path, fields);
    expect(answer.status).toBe(413);
    expect(answer.json).toMatchObject({ theme: 'error', message: expect.stringMatching(/longer than 65536 bytes/) });
    expect(await storedCount()).toBe(before);
  });

  // The second entry is the key under which the list gives the remarks back: permits return them
  // as 'note' although they are filed as 'remarks'.
  it.each<[RequestModule, string]>([
    ['permits', 'note'],
    ['change_days', 'remarks'],
  ])('at the limit are kept whole: %s', async (module, key) => {
    // Exactly 65,536 bytes, the longest text that still passes.
    const remarks = 'y'.repeat(64 * 1024);
    expect((await file(module, { remarks })).json).toMatchObject({ theme: 'success' });
    const list = await getFrom(companyUrl(), `api/${module}/reads/${ANDI}`);
    const kept = (list.json as { results: Record<string, string>[] }).results.map((r) => r[key]);
    // Compares the whole text, so one that was shortened on its way in or out fails.
    expect(kept).toContain(remarks);
  });
});
