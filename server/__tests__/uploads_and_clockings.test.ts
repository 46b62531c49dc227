/*
 * Posts selfies, overtime photos and sick-leave photos to the company server and checks which
 * files and which clock-in dates it takes. The contents of a file decide, so several cases pair a
 * name and type with bytes that do not match them. Each test starts with a pinned day and no
 * clockings for Andi, because one already stored for a date would block a clock-in on it.
 */
import { companyUrl, demoCompanyState, servers } from '../../jest/integration';
import { jpegHead, pngHead } from '../../jest/pictures';
import { postMultipart, type FileField } from '../../jest/server_http';
import { scenePng, simplePdf } from '../assets';

const ANDI = 'session-andi';
// A pinned today, so that the days around it read the same on any day the tests run.
const TODAY = '2030-06-15';

beforeEach(async () => {
  await servers.reset();
  // Set after the reset, so that it stays in place for the test. 10001 is the employee number
  // under which the clockings of Andi's session are stored.
  await servers.companyPatch({ today: TODAY, attendance: { '10001': [] } });
});
afterAll(() => servers.reset());

/**
 * Building a Uint8Array from another copies it, so the six-byte slice below gets a buffer of its
 * own instead of a view into the whole picture.
 */
const file = (name: string, bytes: Uint8Array, type: string): FileField => ({
  name,
  bytes: new Uint8Array(bytes),
  type,
});

/**
 * The last one carries PNG bytes under a JPEG name and type; it is taken because both kinds are
 * allowed.
 */
const PICTURES: [string, FileField][] = [
  ['a real PNG', file('selfie.png', scenePng([10, 20, 30], [40, 50, 60]), 'image/png')],
  ['a JPEG', file('selfie.jpg', jpegHead(640, 480), 'image/jpeg')],
  ['a PNG named as a JPEG', file('selfie.jpg', pngHead(640, 480), 'image/jpeg')],
];

/**
 * Each declares an image type, so a check of the declared type alone would not catch the text or
 * the PDF. A PNG signature has 8 bytes; the last case stops after 6.
 */
const NOT_PICTURES: [string, FileField][] = [
  ['a text file', file('selfie.jpg', new TextEncoder().encode('not a picture at all'), 'image/jpeg')],
  ['a PDF', file('selfie.png', simplePdf('Slip', ['x']), 'image/png')],
  ['a GIF', file('selfie.gif', new TextEncoder().encode('GIF89a\x01\x00\x01\x00'), 'image/gif')],
  ['a PNG cut before its signature ends', file('selfie.png', pngHead(10, 10).subarray(0, 6), 'image/png')],
];

/**
 * The empty date_out and time_out make this a clock-in; with either filled, the server would treat
 * it as a clock-out.
 */
const clockIn = (date: string, foto: FileField = PICTURES[0][1]) =>
  postMultipart(
    companyUrl(),
    `api/attandances/createData/${ANDI}`,
    { date_in: date, date_out: '', time_in: '07:55:00', time_out: '' },
    { field: 'foto', ...foto },
  );

const overtime = (attachment: FileField) =>
  postMultipart(
    companyUrl(),
    `api/overtimes/createData/${ANDI}`,
    {
      request_date: TODAY,
      start: '17:00',
      end: '19:00',
      break: '0',
      meal: '0',
      plan: '',
      actual: '',
      remarks: 'Closing',
    },
    { field: 'attachment', ...attachment },
  );

const sickLeave = (attachment: FileField) =>
  postMultipart(
    companyUrl(),
    `api/permits/createData/${ANDI}`,
    { permit_type_id: '2', reason_id: '21', date_from: TODAY, date_to: TODAY, leave: 'null', remarks: 'Fever' },
    { field: 'attachment', ...attachment },
  );

/**
 * Uploads count along with the records, so a file stored for a request that was then refused would
 * show.
 */
async function storedCount(): Promise<number> {
  const state = (await servers.companyState()) as {
    companies: { requests: unknown[]; attendance: unknown[]; uploads: unknown[] }[];
  };
  const { requests, attendance, uploads } = state.companies[0];
  return requests.length + attendance.length + uploads.length;
}

describe('uploaded pictures', () => {
  // The last entry is the form field that carries the file, which the refusal names. clockIn takes
  // a date first, so it is wrapped to accept just a file like the other two.
  const uploads = [
    ['a selfie', (f: FileField) => clockIn(TODAY, f), 'foto'],
    ['an overtime photo', overtime, 'attachment'],
    ['a sick-leave photo', sickLeave, 'attachment'],
  ] as const;

  describe.each(uploads)('as %s', (_kind, send, field) => {
    it.each(NOT_PICTURES)('are refused when they are %s, with an error envelope, storing nothing', async (_c, f) => {
      const before = await storedCount();
      const answer = await send(f);
      expect(answer.status).toBe(415);
      expect(answer.json).toEqual({
        title: 'Failed',
        message: `The file "${field}" must be a JPEG or PNG picture.`,
        theme: 'error',
      });
      expect(await storedCount()).toBe(before);
    });

    it.each(PICTURES)('are taken when they are %s', async (_c, f) => {
      expect((await send(f)).json).toMatchObject({ theme: 'success' });
    });
  });
});

describe('clock-in dates', () => {
  // With today pinned to 15 June, 8 June is the earliest day still taken; 7 June, in the next
  // table, is refused.
  it.each([
    ['today', TODAY],
    ['yesterday, as the offline queue sends it', '2030-06-14'],
    ['7 days back', '2030-06-08'],
  ])('are taken: %s', async (_case, date) => {
    expect((await clockIn(date)).json).toMatchObject({ theme: 'success', results: { date_in: date } });
  });

  it.each([
    ['8 days back', '2030-06-07'],
    ['tomorrow', '2030-06-16'],
    ['in 1999', '1999-06-15'],
    ['in 2099', '2099-06-15'],
  ])('are refused with an error envelope: %s', async (_case, date) => {
    // The default selfie is a valid picture, so the date is the reason for the refusal.
    const answer = await clockIn(date);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({
      title: 'Failed',
      message: 'A clock-in must be dated today or one of the 7 days before.',
      theme: 'error',
    });
    const { attendance, uploads } = await demoCompanyState();
    // Both lists were empty before the request, so anything in them now was left behind by the
    // refused clock-in.
    expect(attendance.filter((r) => r.employee === '10001')).toEqual([]);
    expect(uploads).toEqual([]);
  });
});
