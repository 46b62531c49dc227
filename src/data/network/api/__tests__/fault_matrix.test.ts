import { companyUrl, servers, type Fault as ServerFault } from '../../../../../jest/integration';
import { failureTexts } from '../../../../constant/constant';
import { FAKE_PICTURE_BYTES } from '../../../../platform/fake_camera';
import type { PictureFile } from '../../../../platform/types';
import { DOWNLOAD_TIME_LIMIT_MS, saveToDownloads } from '../../../../services/save_to_downloads';
import { downloadFailedText } from '../../../../ui/news_detail/download_attachment';
import { SessionStore } from '../../../helpers/session_store';
import { answerRules, isAccepted } from '../../../models/answer';
import { Attendance } from '../../../models/attendance';
import { AttendanceSummary } from '../../../models/attendance_summary';
import { DaysOff } from '../../../models/days_off';
import { HistoryAttendance } from '../../../models/history_attendance';
import { LocationOffice } from '../../../models/location_office';
import { News } from '../../../models/news';
import { NotifResponse } from '../../../models/notifications/notif_response';
import { User } from '../../../models/profile';
import { ResponseInfo } from '../../../models/response_info';
import { Teams } from '../../../models/teams';
import { UserChangeInPassword } from '../../../models/user_change_in_password';
import { ApiAttendance } from '../api_attendance';
import { ApiAuth } from '../api_auth';
import { ApiDashboard } from '../api_dashboard';
import { ApiHome } from '../api_home';
import { ApiNotification } from '../api_notification';
import { CallFailure, failureText } from '../failures';
import { CALL_TIME_LIMIT_MS, decodeJson } from '../http_client';

// Node's FormData takes the picture's bytes as the browser's does.
jest.mock('../multipart_file', () => jest.requireActual('../multipart_file.web'));

jest.setTimeout(60000);

/**
 * Every server call of the app, as its state holder or form flow reads it, against
 * every way the network or the server can fail. A sound outcome is a failure the
 * user is told with the right text; unsound is a call that never ends, an error
 * that escapes untyped, or a broken answer taken as data.
 */

/** The longest limit of any call; a call still running past it keeps its spinner for ever. */
const CALL_LIMIT_MS = Math.max(CALL_TIME_LIMIT_MS, DOWNLOAD_TIME_LIMIT_MS);
/** Longer than no real test waits for, shorter than the shared limit on the fake clock. */
const SERVER_DELAY_MS = 1_500;
/** Nothing listens on port 1 of the loopback address: connections to it are refused. */
const REFUSING_ORIGIN = 'http://127.0.0.1:1';

type Accepted = 'accepted';
/** What the app makes of the answer: accepted as data, or the text the user is told. */
type Reading = Accepted | { told: string };
type Outcome = Accepted | { told: string } | 'never ends' | { escaped: string };

interface Call {
  name: string;
  server: 'directory' | 'company';
  method: 'GET' | 'POST';
  /** Path of the request that the fault hits; company paths are relative to the company's base URL. */
  path: string;
  match?: { field: string; value: string };
  /** Only the status of this answer is read (the mail calls), so a 200 with any body is accepted. */
  statusOnly?: boolean;
  /** The call tells every failure by this one text of its own. */
  ownText?: string;
  /** Runs before the fault is in place. */
  before?: () => Promise<unknown>;
  run: () => Promise<Reading>;
}

const EMAIL = 'andi.pratama@zelmo.example';
const PICTURE: PictureFile = {
  uri: `data:image/jpeg;base64,${Buffer.from(FAKE_PICTURE_BYTES).toString('base64')}`,
  path: '/data/user/0/com.zelmo/files/pictures/selfie.jpg',
  mimeType: 'image/jpeg',
};

/** A record reader: an answer it can read is data. */
const readWith =
  (read: (json: unknown) => unknown) =>
  async (answer: Promise<unknown>): Promise<Reading> => {
    read(await answer);
    return 'accepted';
  };

/** An envelope answer, judged as the form flows judge it: only "success" is success. */
async function judged(answer: Promise<unknown>): Promise<Reading> {
  const value = await answer;
  if (value instanceof CallFailure) return { told: failureText(value) };
  const info = ResponseInfo.fromJson(value);
  return isAccepted(info, answerRules.themeSuccess) ? 'accepted' : { told: info.message };
}

async function mailSent(answer: Promise<boolean>): Promise<Reading> {
  return (await answer) ? 'accepted' : { told: failureTexts.failed };
}

const directory = (value: string) =>
  ({ server: 'directory', method: 'POST', path: '/', match: { field: 'get', value } }) as const;
const mail = (value: string) =>
  ({
    server: 'directory',
    method: 'POST',
    path: '/mail.php',
    match: { field: 'to', value },
    statusOnly: true,
  }) as const;
const company = (method: 'GET' | 'POST', path: string) => ({ server: 'company', method, path }) as const;

const calls: Call[] = [
  {
    name: 'fetchVersion',
    server: 'directory',
    method: 'GET',
    path: '/',
    match: { field: 'get', value: 'version' },
    run: async () => {
      const versions = await new ApiDashboard().fetchVersion();
      return versions.at(-1) === 'v1.1.0' ? 'accepted' : { told: 'This app version not compatible.' };
    },
  },
  { name: 'loginUser', ...directory('login'), run: () => judged(new ApiAuth().loginUser(EMAIL, 'Demo1234', '')) },
  { name: 'fetchCompanyCode', ...directory('companies'), run: () => judged(new ApiAuth().fetchCompanyCode('ZELMO01')) },
  {
    name: 'registerUser',
    ...company('POST', 'api/auth/register'),
    run: () => judged(new ApiAuth().registerUser('10009', 'new.user@zelmo.example', 'Secret123')),
  },
  {
    name: 'registApp',
    ...directory('users'),
    run: () => judged(new ApiAuth().registApp('new.user@zelmo.example', 'Secret123', companyUrl(), 'key-10009')),
  },
  { name: 'activationEmail', ...mail('activation'), run: () => mailSent(new ApiAuth().activationEmail(EMAIL, 't')) },
  { name: 'forgotPassword', ...directory('resetPassword'), run: () => judged(new ApiAuth().forgotPassword(EMAIL)) },
  {
    name: 'forgotPasswordEmail',
    ...mail('forgot_password'),
    run: () => mailSent(new ApiAuth().forgotPasswordEmail(EMAIL, 'New12345')),
  },
  {
    name: 'changePassword',
    ...directory('changePassword'),
    run: () => judged(new ApiAuth().changePassword(EMAIL, 'New12345')),
  },
  { name: 'logoutUser', ...directory('logout'), run: () => judged(new ApiAuth().logoutUser()) },
  {
    name: 'fetchUsernameInChangePassword',
    ...company('GET', 'api/change_password/reads/'),
    run: () => readWith(UserChangeInPassword.fromJson)(new ApiAuth().fetchUsernameInChangePassword()),
  },
  { name: 'fetchUser', ...company('GET', 'api/dashboard/users/'), run: () => judged(new ApiDashboard().fetchUser()) },
  {
    name: 'fetchUserProfile',
    ...company('GET', 'api/profiles/reads/'),
    run: () => readWith(User.fromJson)(new ApiDashboard().fetchUserProfile()),
  },
  {
    name: 'fetchDaysOff',
    ...company('GET', 'api/dashboard/dayOff/'),
    run: () => readWith(DaysOff.fromJson)(new ApiDashboard().fetchDaysOff()),
  },
  {
    name: 'fetchNews',
    ...company('GET', 'api/news/reads/'),
    run: () => readWith(News.fromJson)(new ApiDashboard().fetchNews()),
  },
  {
    name: 'fetchTeams',
    ...company('GET', 'api/teams/reads/'),
    run: () => readWith(Teams.fromJson)(new ApiDashboard().fetchTeams()),
  },
  {
    name: 'fetchHomeApi',
    ...company('GET', 'api/dashboard/attendance/'),
    run: async () => {
      const [attendance, summary, news] = await new ApiHome().fetchHomeApi();
      Attendance.fromJson(decodeJson(attendance));
      AttendanceSummary.fromJson(decodeJson(summary));
      News.fromJson(decodeJson(news));
      return 'accepted';
    },
  },
  {
    name: 'fetchNotification',
    ...company('GET', 'api/notifications/approvalList/'),
    run: () => readWith(NotifResponse.fromJson)(new ApiNotification().fetchNotification()),
  },
  {
    name: 'fetchLocationOffice',
    ...company('POST', 'api/attandances/location'),
    run: () => readWith(LocationOffice.fromJson)(new ApiAttendance().fetchLocationOffice()),
  },
  {
    name: 'sendAttendanceIn',
    ...company('POST', 'api/attandances/createData/'),
    run: () => judged(new ApiAttendance().sendAttendanceIn(PICTURE, '2024-03-05', '07:58:09')),
  },
  {
    name: 'sendAttendanceOut',
    ...company('POST', 'api/attandances/createData/'),
    before: () => new ApiAttendance().sendAttendanceIn(PICTURE, '2024-03-05', '07:58:09'),
    run: () =>
      judged(new ApiAttendance().sendAttendanceOut(PICTURE, '2024-03-05', '07:58:09', '2024-03-05', '17:00:00')),
  },
  {
    name: 'download of a news attachment',
    ...company('GET', 'storage/news/holiday-schedule.pdf'),
    ownText: downloadFailedText('Holiday Schedule'),
    run: async () => {
      const outcome = await saveToDownloads({
        fileName: 'Holiday Schedule.pdf',
        source: { url: `${companyUrl()}storage/news/holiday-schedule.pdf`, kind: 'pdf' },
        onClash: 'replace',
      });
      return outcome.status === 'saved' ? 'accepted' : { told: downloadFailedText('Holiday Schedule') };
    },
  },
  {
    name: 'fetchHistoryAttendance',
    ...company('GET', 'api/attandances/reads/'),
    run: () => readWith(HistoryAttendance.fromJson)(new ApiAttendance().fetchHistoryAttendance()),
  },
];

const FAULTS = [
  'time-out',
  'refused connection',
  'dropped connection',
  'HTTP 500',
  'HTML',
  'empty body',
  'wrong types',
  'missing keys',
  '5 MB body',
] as const;
type FaultName = (typeof FAULTS)[number];

/** The server's side of each fault; the refused connection never reaches a server. */
const serverFaults: Record<Exclude<FaultName, 'refused connection'>, Omit<ServerFault, 'path'>> = {
  'time-out': { delayMs: SERVER_DELAY_MS },
  'dropped connection': { drop: true },
  'HTTP 500': { status: 500, json: { title: 'Server Error', message: 'Internal Server Error', theme: 'error' } },
  HTML: { body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' },
  'empty body': { body: '', contentType: 'application/json' },
  'wrong types': { json: { title: 1, message: ['no'], theme: true, results: 'none', total: '2' } },
  'missing keys': { json: {} },
  '5 MB body': { body: '{"title":"Success","results":[', repeat: 180_000, contentType: 'application/json' },
};

const networkTexts: readonly string[] = [failureTexts.timeout, failureTexts.connection];
/** Faults in the body of an answer whose status is 200. */
const BODY_FAULTS: readonly FaultName[] = ['HTML', 'empty body', 'wrong types', 'missing keys', '5 MB body'];

/** Whether the outcome is a failure told with the right kind of text. */
function isSound(call: Call, fault: FaultName, outcome: Outcome): boolean {
  if (outcome === 'never ends' || (typeof outcome === 'object' && 'escaped' in outcome)) return false;
  if (outcome === 'accepted') return call.statusOnly === true && BODY_FAULTS.includes(fault);
  const { told } = outcome;
  if (call.ownText !== undefined) return told === call.ownText;
  if (fault === 'time-out') return told === failureTexts.timeout || told === failureTexts.failed;
  if (fault.endsWith('connection')) return told === failureTexts.connection || told === failureTexts.failed;
  // A broken answer is never told as a network fault.
  return told.length > 0 && !networkTexts.includes(told);
}

async function settleWithin<T>(work: Promise<T>, pass: () => void): Promise<T | 'pending'> {
  let settled = false;
  void work.then(
    () => (settled = true),
    () => (settled = true),
  );
  pass();
  // Let the aborted request unwind through its promise chain.
  for (let tick = 0; tick < 50 && !settled; tick++) await new Promise((resolve) => setImmediate(resolve));
  return settled ? work : 'pending';
}

async function outcomeOf(call: Call, fault: FaultName): Promise<Outcome> {
  const realFetch = globalThis.fetch;
  let sent = () => {};
  const requestSent = new Promise<void>((resolve) => (sent = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // A picture read from its data: URL is no server call.
    if (!url.startsWith('http')) return realFetch(input, init);
    sent();
    return realFetch(fault === 'refused connection' ? REFUSING_ORIGIN + new URL(url).pathname : url, init);
  });
  const reading = call.run().then(
    (value): Outcome => value,
    (error: unknown): Outcome =>
      error instanceof CallFailure ? { told: failureText(error) } : { escaped: String(error) },
  );
  if (fault !== 'time-out') return reading;
  // The server holds the answer; once the request is out, the fake clock runs past the shared limit.
  await requestSent;
  const outcome = await settleWithin(reading, () => jest.advanceTimersByTime(CALL_LIMIT_MS + 1));
  if (outcome !== 'pending') return outcome;
  jest.useRealTimers();
  await reading;
  return 'never ends';
}

async function signIn(): Promise<void> {
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
}

beforeEach(async () => {
  await servers.reset();
  await servers.companyPatch({ today: '2024-03-05' });
  await signIn();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cases = calls.flatMap((call) => FAULTS.map((fault) => [call.name, fault, call] as const));

describe('every server call under every fault', () => {
  it.each(cases)('%s, %s: a failure told with the right text', async (name, fault, call) => {
    await call.before?.();
    if (fault !== 'refused connection') {
      const path = call.server === 'company' ? new URL(call.path, companyUrl()).pathname : call.path;
      const inject = call.server === 'company' ? servers.companyFault : servers.directoryFault;
      await inject({ ...serverFaults[fault], path, method: call.method, ...(call.match && { match: call.match }) });
    }
    if (fault === 'time-out') jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = await outcomeOf(call, fault);
    expect({ name, fault, outcome, sound: isSound(call, fault, outcome) }).toEqual({
      name,
      fault,
      outcome,
      sound: true,
    });
  });
});
