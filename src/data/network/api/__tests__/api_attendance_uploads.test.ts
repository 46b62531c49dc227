/*
 * Runs the attendance calls against the demo company server and checks both what leaves the client
 * and what the server ends up storing. Each test puts a session key and company link straight into
 * the session store, then clocks in or out with a made-up picture, or reads the history. Server
 * faults are planted by path before the call under test. The two groups differ on purpose: uploads
 * let their own failures through, while the history call turns them into the shared one.
 */
import { companyUrl, demoCompanyState, servers } from '../../../../../jest/integration';
import { recordMultipart } from '../../../../../jest/sent_multipart';
import { FAKE_PICTURE_BYTES } from '../../../../platform/fake_camera';
import type { PictureFile } from '../../../../platform/types';
import { SessionStore } from '../../../helpers/session_store';
import { ApiAttendance } from '../api_attendance';
import { ConnectionFailure, MissingSessionError, PlainFailure, SharedCallFailure } from '../failures';

// Node's FormData takes the picture's bytes as the browser's does; the phone's FormData streams the file itself.
jest.mock('../multipart_file', () => jest.requireActual('../multipart_file.web'));

const CREATE = '/api/attandances/createData/';
const HISTORY = '/api/attandances/reads/';

// A picture whose bytes run through every value, so any re-encoding would show.
const BYTES = Uint8Array.from([
  ...FAKE_PICTURE_BYTES.subarray(0, 4),
  ...Array.from({ length: 256 }, (_, i) => i),
  0xff,
  0xd9,
]);
/**
 * At most 4 + 256 + 2 = 262 bytes. The path has folders and a blank in its name, so the tests can
 * tell the full name sent from the last segment the server keeps.
 */
const picture: PictureFile = {
  uri: `data:image/jpeg;base64,${Buffer.from(BYTES).toString('base64')}`,
  path: '/data/user/0/com.zelmo/files/pictures/selfie 01.jpg',
  mimeType: 'image/jpeg',
};

/**
 * Stores the session directly, so no sign-in request is needed before an upload.
 */
async function signIn() {
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
}

beforeEach(async () => {
  await servers.reset();
  // Fixes the server's day to the clock-in date used throughout, so the results do not depend on
  // the day the tests run.
  await servers.companyPatch({ today: '2024-03-05' });
});

afterEach(() => jest.restoreAllMocks());

describe('sendAttendanceIn / sendAttendanceOut', () => {
  it('sends the four fields in order, then the picture as "foto" named by its path, bytes unchanged', async () => {
    await signIn();
    const sent = recordMultipart();
    const answer = await new ApiAttendance().sendAttendanceIn(picture, '2024-03-05', '07:58:09');
    expect(answer).toMatchObject({ theme: 'success' });
    // A clock-in sends its two unused fields as empty strings instead of leaving them out.
    // Comparing the whole nested list also proves that there was one request and that its parts
    // kept this order.
    expect(sent).toEqual([
      [
        { name: 'date_in', value: '2024-03-05' },
        { name: 'date_out', value: '' },
        { name: 'time_in', value: '07:58:09' },
        { name: 'time_out', value: '' },
        { name: 'foto', value: { fileName: picture.path, size: BYTES.length } },
      ],
    ]);
    const { uploads, attendance } = await demoCompanyState();
    const upload = uploads.find((u) => u.employee === '10001');
    // The server keeps only the last segment of the name the part carried.
    expect(upload).toMatchObject({ originalName: 'selfie 01.jpg', size: BYTES.length });
    // Fetching the file back compares every byte, which the size check above cannot do.
    const served = await fetch(companyUrl() + upload!.path);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
    // The empty "time_out" of the form shows up in the server's record as null.
    expect(attendance.find((r) => r.employee === '10001' && r.date_in === '2024-03-05')).toMatchObject({
      time_in: '07:58:09',
      foto_in: upload!.path,
      time_out: null,
    });
  });

  it('a clock-out keeps the clock-in date and time and adds its own', async () => {
    await signIn();
    const api = new ApiAttendance();
    // A night shift: in on the 5th at 22:00:00, out on the 6th at 06:01:30. The record is still
    // found under the clock-in date.
    await api.sendAttendanceIn(picture, '2024-03-05', '22:00:00');
    // Recording starts after the clock-in, so sent[0] is the clock-out.
    const sent = recordMultipart();
    const answer = await api.sendAttendanceOut(picture, '2024-03-05', '22:00:00', '2024-03-06', '06:01:30');
    expect(answer).toMatchObject({ theme: 'success' });
    expect(sent[0].map((part) => [part.name, part.value])).toEqual([
      ['date_in', '2024-03-05'],
      ['date_out', '2024-03-06'],
      ['time_in', '22:00:00'],
      ['time_out', '06:01:30'],
      ['foto', { fileName: picture.path, size: BYTES.length }],
    ]);
    const { attendance } = await demoCompanyState();
    expect(attendance.find((r) => r.employee === '10001' && r.date_in === '2024-03-05')).toMatchObject({
      date_out: '2024-03-06',
      time_out: '06:01:30',
      foto_out: expect.stringMatching(/^storage\/uploads\//),
    });
  });

  it('gives back the refusal of a second clock-in as it came, whatever the status', async () => {
    await signIn();
    const api = new ApiAttendance();
    await api.sendAttendanceIn(picture, '2024-03-05', '07:58:09');
    // The promise resolves: a refusal is an answer for the caller to read by its theme, not a
    // failure.
    await expect(api.sendAttendanceIn(picture, '2024-03-05', '08:10:00')).resolves.toMatchObject({
      theme: 'error',
      message: 'You have already clocked in on this date.',
    });
  });

  type Send = (api: ApiAttendance, time: string) => Promise<unknown>;
  // Both helpers share one signature and leave only the time open, so the table below can swap
  // them. The clock-in time inside clockOut has to match the one passed to `before`.
  const clockIn: Send = (api, time) => api.sendAttendanceIn(picture, '2024-03-05', time);
  const clockOut: Send = (api, time) => api.sendAttendanceOut(picture, '2024-03-05', '07:58:09', '2024-03-05', time);

  // The last column counts the files left on the server. Clock-ins leave 1; clock-outs leave 2,
  // one from the earlier clock-in and one from the accepted clock-out.
  it.each<[string, Send | null, Send, string, number]>([
    ['clock-ins', null, clockIn, 'You have already clocked in on this date.', 1],
    ['clock-outs', clockIn, clockOut, 'You have already clocked out on this date.', 2],
  ])('stores one of two %s sent together and refuses the other', async (_case, before, send, refusal, files) => {
    await signIn();
    const api = new ApiAttendance();
    await before?.(api, '07:58:09');
    // Both calls start before either is answered, so the server has to settle the race. Either may
    // win, which is why the expectation below ignores the order.
    const answers = await Promise.all([send(api, '17:00:01'), send(api, '17:00:02')]);
    expect(answers).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ theme: 'success' }),
        expect.objectContaining({ theme: 'error', message: refusal }),
      ]),
    );
    const { uploads, attendance } = await demoCompanyState();
    expect(attendance.filter((r) => r.employee === '10001' && r.date_in === '2024-03-05')).toHaveLength(1);
    // The refused upload left no file behind.
    expect(uploads.filter((u) => u.employee === '10001')).toHaveLength(files);
  });

  it.each([
    ['a dropped connection', { drop: true }, ConnectionFailure],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }, PlainFailure],
  ])('lets %s through unchanged, not as the shared call failure', async (_case, fault, failure) => {
    await signIn();
    await servers.companyFault({ path: CREATE, ...fault });
    const upload = new ApiAttendance().sendAttendanceIn(picture, '2024-03-05', '07:58:09');
    // The same promise is checked twice, so there is a single upload behind both expectations.
    await expect(upload).rejects.toBeInstanceOf(failure);
    await expect(upload).rejects.not.toBeInstanceOf(SharedCallFailure);
  });

  it('sends nothing without a session key', async () => {
    await SessionStore.shared().setLinkServer(companyUrl());
    const sent = recordMultipart();
    await expect(new ApiAttendance().sendAttendanceIn(picture, '2024-03-05', '07:58:09')).rejects.toBeInstanceOf(
      MissingSessionError,
    );
    // The empty list shows that the key is checked before anything is sent, not merely that the
    // call failed.
    expect(sent).toEqual([]);
  });
});

describe('fetchHistoryAttendance', () => {
  it('gives the decoded history with selfie paths', async () => {
    await signIn();
    const answer = await new ApiAttendance().fetchHistoryAttendance();
    // One record with a selfie path is enough; the others may lack one.
    expect(answer).toMatchObject({
      theme: 'success',
      results: expect.arrayContaining([expect.objectContaining({ foto_in: expect.stringMatching(/^storage\//) })]),
    });
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 500, body: '<html>Internal Server Error</html>' }],
  ])('turns %s into the shared call failure', async (_case, fault) => {
    await signIn();
    await servers.companyFault({ path: HISTORY, ...fault });
    // The same kinds of fault that pass through an upload unchanged end here as one failure type,
    // so a caller of the history cannot tell them apart.
    await expect(new ApiAttendance().fetchHistoryAttendance()).rejects.toBeInstanceOf(SharedCallFailure);
  });
});
