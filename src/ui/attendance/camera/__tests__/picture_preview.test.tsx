/*
 * Drives the step from a taken picture to a stored clocking against a test company server, and
 * checks the route stack, the texts shown and the server's own record. `openPreview` walks the app
 * to the preview; the tests then press the check mark and "Yes" while faults, a shifted clock or a
 * new position change the outcome. A clocking ends up stored, kept in the queue or refused, and
 * each outcome leaves a different stack. The last group hands plain answers to `judgeUpload`
 * without rendering anything.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { companyUrl, demoCompanyState, servers } from '../../../../../jest/integration';
import type { StoredClocking } from '../../../../../jest/integration';
import { renderApp, unmountApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ServerClock, serverClock } from '../../../../data/network/api/server_clock';
import { platform } from '../../../../platform';
import type { FakeCamera } from '../../../../platform/fake_camera';
import type { FakePlatform } from '../../../../platform/fakes';
import { AppNavigator } from '../../../../route/app_navigator';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { ClockingQueue } from '../../../../services/clocking_queue/clocking_queue';
import { clockingTexts } from '../../../../services/clocking_queue/clocking_texts';
import { judgeUpload } from '../../../../services/clocking_queue/queue_plan';
import { HomeController } from '../../../home/controller/home_controller';
import { phoneTimeText } from '../../widgets/server_clock_line';
import { SUBMIT_WAIT_MS, confirmTexts } from '../submit_attendance';

// Node's FormData takes the picture's bytes as the browser's does.
jest.mock('../../../../data/network/api/multipart_file', () =>
  jest.requireActual('../../../../data/network/api/multipart_file.web'),
);

// Leaves room for the single waits of up to 15 s below.
jest.setTimeout(20000);

/**
 * Faults on this path hit the upload alone, so the home data and the day's record can still be
 * read.
 */
const CREATE = '/api/attandances/createData/';
const EMPLOYEE = '10001';
/**
 * Marked as mounted, unlike a screen that is gone, for the fetch that stands in for the
 * dashboard's.
 */
const handle: ScreenHandle = { mounted: true, width: 390, height: 844 };
const camera = (): FakeCamera => (platform() as FakePlatform).camera;
/**
 * Written like the server's `date_in`, so the two can be compared as text.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

/** Today's clocking on the server, read while the attendance screen's clock ticks on. */
async function todaysRecord(): Promise<StoredClocking | undefined> {
  // Reads the server's state and not the app's; undefined means that nothing was stored for today.
  return (await demoCompanyState()).attendance.find((r) => r.employee === EMPLOYEE && r.date_in === today());
}

/** Attendance screen, camera and preview on the stack, with the home data of the server's today. */
async function openPreview() {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  const home = app.registry.lookup(HomeController);
  // As the dashboard does once the profile is in.
  const queue = app.registry.lookup(ClockingQueue);
  // Ties the queue to this company and employee before any clocking is made, as the tests below
  // expect kept clockings to show up.
  await act(() => queue.attach({ link: companyUrl(), employee: EMPLOYEE }));
  // The home data tells whether today already has a clock-in, and with it whether "Yes" clocks in
  // or out.
  await act(() => home.fetchHome(handle));
  await act(async () => AppNavigator.pushNamed('/attendance_screen', 'Head Office Jakarta'));
  const cameras = await camera().availableCameras();
  await act(async () => AppNavigator.pushNamed('/camera_screen', cameras));
  // Lets the work that the camera screen starts on mounting run on real timers before its button
  // is pressed.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  await app.user.press(screen.getByLabelText('Take picture'));
  // The tests count routes from the top or the bottom, so a wrong start is caught here and not in
  // a later expectation.
  expect(app.stack()).toEqual(['/settings_screen', '/attendance_screen', '/camera_screen', '/picture_preview']);
  return { ...app, home, queue };
}

beforeEach(async () => {
  // Runs before each test's own faults and patches, which a later reset would wipe out.
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

describe('PicturePreview', () => {
  // The attendance screen's clock ticks beneath the camera and the preview.
  afterEach(unmountApp);

  it('the check mark asks to confirm; "Cancel" goes back to the preview, the cross to the camera', async () => {
    const { user, stack } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    expect(screen.getByText(confirmTexts.title)).toBeOnTheScreen();
    // Under the question: what this "Yes" makes, and at what time.
    expect(
      screen.getByText(new RegExp(`^${confirmTexts.message.replace('?', '\\?')}\\sClock in · \\d{2}:\\d{2}$`)),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Cancel'));
    expect(stack().at(-1)).toBe('/picture_preview');
    await user.press(screen.getByLabelText('Take another picture'));
    expect(stack().at(-1)).toBe('/camera_screen');
    // Neither "Cancel" nor the cross may send anything.
    expect(await todaysRecord()).toBeUndefined();
  });

  it('"Yes" clocks in after a second, reloads the home data and goes back four steps to the attendance screen', async () => {
    const { user, stack, home } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    // Taken before the press, so it can only be earlier than the moment the app starts its wait,
    // and the lower bound below holds.
    const pressed = Date.now();
    await user.press(screen.getByText('Yes'));
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    // The loading dialog lies on top of the question. Leaving therefore takes off four routes: two
    // dialogs, the preview and the camera.
    expect(stack().slice(-2)).toEqual(['/dialog', '/dialog']);
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen']), { timeout: 15000 });

    // An empty `date_out` and `time_out` show that this was stored as a clock-in.
    const record = await todaysRecord();
    expect(record).toMatchObject({ date_out: null, time_out: null, foto_in: expect.stringMatching(/^storage\//) });
    // The clock is read after the wait, not when the picture was taken.
    const sentAt = new Date(`${record!.date_in}T${record!.time_in}`).getTime();
    // The server's time has whole seconds, so the bound is cut to seconds too. With a wait of 1000
    // ms, a press at 08:00:00.700 gives 08:00:01.700, cut to 08:00:01, and a stored 08:00:01
    // passes.
    expect(sentAt).toBeGreaterThanOrEqual(Math.floor((pressed + SUBMIT_WAIT_MS) / 1000) * 1000);
    // Equal to the server's record, so the home data was fetched again after the upload.
    expect(home.attendanceToday?.timeIn).toBe(record!.time_in);
    expect(await screen.findByLabelText(`In ${record!.time_in}`)).toBeOnTheScreen();
    expect(screen.getByText(`Clocked in at ${record!.time_in.slice(0, 5)}`)).toBeOnTheScreen();
  });

  it('once today has a clock-in, "Yes" clocks out and keeps the clock-in', async () => {
    // Patched before the preview opens, because the home data loaded there decides the direction.
    // The odd time makes it easy to see whether the clock-in was overwritten.
    await servers.companyPatch({ attendance: { [EMPLOYEE]: [{ date_in: today(), time_in: '00:00:01' }] } });
    const { user, stack } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    expect(screen.getByText(/\sClock out · \d{2}:\d{2}$/)).toBeOnTheScreen();
    await user.press(screen.getByText('Yes'));
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen']), { timeout: 15000 });
    expect(screen.getByText(/^Clocked out at \d{2}:\d{2}$/)).toBeOnTheScreen();
    // One record holds both halves: the old `time_in` is untouched and the clock-out fields are
    // filled.
    expect(await todaysRecord()).toMatchObject({
      time_in: '00:00:01',
      date_out: today(),
      time_out: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      foto_out: expect.stringMatching(/^storage\//),
    });
  });

  it('without a connection keeps the clock-in, goes back to the attendance screen and shows it waiting', async () => {
    // Drops the first upload only, so that "Send now" gets through later.
    await servers.companyFault({ path: CREATE, times: 1, drop: true });
    const { user, stack } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    await user.press(screen.getByText('Yes'));
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen']), { timeout: 15000 });
    const line = await screen.findByText(/^Clock-in at \d{2}:\d{2} not sent yet$/);
    // The time is taken from the line on screen, since a new look at the clock could already be a
    // minute further.
    const time = /at (\d{2}:\d{2})/.exec(String(line.props.children))![1];
    expect(
      screen.getByText(`No connection. The clock-in at ${time} is kept on this phone and sent once you are online.`),
    ).toBeOnTheScreen();
    expect(await todaysRecord()).toBeUndefined();

    await user.press(screen.getByText('Send now'));
    await waitFor(() => expect(screen.queryByTestId('waiting-clocking')).toBeNull());
    // The clocking is stored with the time of the press and not with the time at which it was
    // finally sent.
    expect((await todaysRecord())?.time_in.slice(0, 5)).toBe(time);
  });

  it("with the phone's clock 15 min ahead of the server's, warns and clocks in at the server's time", async () => {
    // Every answer tells a server time 15 minutes behind this machine's clock.
    jest
      .mocked(serverClock.noteAnswer)
      .mockImplementation(() =>
        ServerClock.prototype.noteAnswer.call(serverClock, new Date(Date.now() - 15 * 60_000).toUTCString()),
      );
    // Opened after the answers are shifted, so the requests made on the way already teach the app
    // the difference.
    const { user, stack } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    await user.press(screen.getByText('Yes'));
    // Taken after the press, so it is only near the true moment; the tolerance of one minute below
    // covers this, the wait and the cut seconds.
    const pressed = Date.now();
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen']), { timeout: 15000 });
    expect(screen.getByText("This phone's clock is 15 min ahead of the server's")).toBeOnTheScreen();
    const record = await todaysRecord();
    const sentAt = new Date(`${record!.date_in}T${record!.time_in}`).getTime();
    // The expected time is the press minus 15 × 60 000 = 900 000 ms. With the phone's own time the
    // gap would be about 15 minutes and the test would fail.
    expect(Math.abs(sentAt - (pressed - 15 * 60_000))).toBeLessThan(60_000);
  });

  it("kept after a start without any answer, the clock-in says its time is the phone's", async () => {
    // The way to the preview needs the server, so the connection is cut only afterwards.
    const { user, stack } = await openPreview();
    // No connection: neither the look at the day's record nor the upload gets an answer.
    await servers.companyFault({ path: '/api/', drop: true });
    // As if the app had started without a connection: no server has told its time.
    serverClock.forget();
    await user.press(screen.getByLabelText('Keep picture'));
    await user.press(screen.getByText('Yes'));
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen']), { timeout: 15000 });
    expect(
      screen.getByText(new RegExp(`is kept on this phone and sent once you are online\\. ${clockingTexts.phoneTime}$`)),
    ).toBeOnTheScreen();
    // The same warning stands on the attendance screen, beside the message about the kept
    // clocking.
    expect(await screen.findByText(phoneTimeText)).toBeOnTheScreen();
  });

  it('without a connection and without room on the phone says the clock-in was NOT saved', async () => {
    // Two failures together: the upload gets no answer and the picture cannot be stored on the
    // phone, so there is nowhere left to keep the clocking.
    (platform() as FakePlatform).heldPictures.full = true;
    await servers.companyFault({ path: CREATE, times: 1, drop: true });
    const { user, stack, queue } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    await user.press(screen.getByText('Yes'));
    expect(await screen.findByText(/it was NOT saved\. Free some storage, then try again\.$/)).toBeOnTheScreen();
    // The screens are not closed as they are for a kept clocking; the user has to learn that this
    // one is lost.
    expect(stack().at(-1)).toBe('/dialog');
    // No entry may stay in the queue without its picture.
    expect(queue.items).toEqual([]);
  });

  it('after a gateway page the clocking is kept, not taken as stored nor told as lost', async () => {
    // The answer comes from something in front of the server and says nothing about the clocking,
    // so the app must not read it as a success or as a refusal.
    await servers.companyFault({ path: CREATE, times: 1, status: 502, body: '<html>Bad Gateway</html>' });
    const { user, stack } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    await user.press(screen.getByText('Yes'));
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen']), { timeout: 15000 });
    expect(
      screen.getByText(
        /^The server did not take it yet \(HTTP 502\)\. The clock-in at \d{2}:\d{2} is kept on this phone and sent again later\.$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Clock-in at \d{2}:\d{2} not sent yet$/)).toBeOnTheScreen();
    expect(await todaysRecord()).toBeUndefined();
  });

  it('"Yes" judges the latest fix again: moved away since the tap, nothing is sent and the refusal is told', async () => {
    const { user, stack } = await openPreview();
    await user.press(screen.getByLabelText('Keep picture'));
    // Counted once the question is open and compared after "Yes", so an upload would show even if
    // the server had stored no record from it.
    const uploads = (await demoCompanyState()).uploads.length;
    // 5.5 km north of the office while the question is open.
    await act(async () =>
      (platform() as FakePlatform).location.move({
        latitude: -6.15,
        longitude: 106.8166,
        mocked: false,
        time: Date.now(),
      }),
    );
    await user.press(screen.getByText('Yes'));
    expect(await screen.findByText(/^Your location is outside the attendance radius/)).toBeOnTheScreen();
    // Only the question has closed; the picture is still there for another try.
    expect(stack().at(-1)).toBe('/picture_preview');
    expect((await demoCompanyState()).uploads.length).toBe(uploads);
    expect(await todaysRecord()).toBeUndefined();
  });

  // Each row holds a name, the fault to set, and the title and message expected in the dialog.
  it.each([
    [
      'a refusal of the server',
      {
        status: 409,
        json: { title: 'Attendance Refused', message: 'You have already clocked in on this date.', theme: 'error' },
      },
      'Attendance Refused',
      'You have already clocked in on this date.',
    ],
  ])(
    'after %s the dialogs close, the failure is told and the preview stays for another try',
    async (_case, fault, title, message) => {
      // The fault is used up by the first upload, so the second try below meets a normal server.
      await servers.companyFault({ path: CREATE, times: 1, ...fault });
      const { user, stack, home } = await openPreview();
      // Set after `openPreview`, which fetches the home data itself and would otherwise be
      // counted.
      const fetchHome = jest.spyOn(home, 'fetchHome');
      await user.press(screen.getByLabelText('Keep picture'));
      await user.press(screen.getByText('Yes'));
      expect(await screen.findByText(message, {}, { timeout: 15000 })).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Dropping the two lowest routes leaves camera, preview and one dialog: question and loading
      // are gone, and the failure alone is shown.
      expect(stack().slice(2)).toEqual(['/camera_screen', '/picture_preview', '/dialog']);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      // Nothing was stored, so there is no new home data to fetch.
      expect(fetchHome).not.toHaveBeenCalled();

      await user.press(screen.getByText('OK'));
      expect(stack().at(-1)).toBe('/picture_preview');
      // The next try goes through.
      await user.press(screen.getByLabelText('Keep picture'));
      await user.press(screen.getByText('Yes'));
      await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen']), { timeout: 15000 });
      // The refusal has left nothing behind that blocks the same picture from being sent again.
      expect(await todaysRecord()).toBeDefined();
    },
  );
});

describe('the attendance answer', () => {
  // The verdict that the answer alone does not settle the matter and the day's record has to be
  // looked at; `problem` is null when the answer reported success.
  const look = (problem: object | null) => ({ kind: 'look', problem });
  // Not marked as temporary, unlike a 503, although the status may well be 200.
  const unreadable = { kind: 'server', reason: 'an answer that could not be read', temporary: false };
  // A status of 200 is not enough for success and an error theme is not enough for a refusal. 409
  // with the theme "error" is refused, but 401 with the same theme is a server problem, so the
  // status is weighed before the envelope.
  it.each<[string, number, unknown, object]>([
    [
      'a success: the record decides',
      200,
      { title: 'Success', message: 'Clock in is saved.', theme: 'success' },
      look(null),
    ],
    [
      'an error',
      409,
      { title: 'Failed', message: 'No clock-in was found.', theme: 'error' },
      { kind: 'refused', refusal: { title: 'Failed', message: 'No clock-in was found.' } },
    ],
    [
      'an error without texts',
      200,
      { theme: 'error' },
      { kind: 'refused', refusal: { title: 'Failed', message: 'The server did not accept this clocking.' } },
    ],
    ['an answer without a theme', 200, { results: [] }, look(unreadable)],
    ['a list', 200, [], look(unreadable)],
    [
      'a gateway error',
      503,
      { message: 'Service Unavailable' },
      look({ kind: 'server', reason: 'HTTP 503', temporary: true }),
    ],
    [
      'a refused key, even as an error envelope',
      401,
      { title: 'U', message: 'U', theme: 'error' },
      look({ kind: 'server', reason: 'HTTP 401', temporary: false }),
    ],
    ['a page that is not JSON', 200, '<html>OK</html>', look(unreadable)],
  ])('%s', (_case, status, answer, verdict) => {
    // Strings go in as they are. Run through `JSON.stringify`, the HTML page would become a valid
    // JSON string and no longer test an unreadable body.
    const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
    // `toEqual` compares the whole verdict, so the reason and the `temporary` mark count as well
    // as the kind.
    expect(judgeUpload({ status, body })).toEqual(verdict);
  });
});
