/*
 * Runs the app against the test servers and checks that the distance line foretells what a tap on
 * the fingerprint does. A test opens the attendance screen, feeds positions through the fake
 * platform's location, reads the line by its accessibility label, then taps and compares the two
 * outcomes. The session and the server link are stored before the app is rendered, and a tap that
 * opened the camera is undone so that the next step starts on the same screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../../jest/integration';
import { renderApp, unmountApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { platform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fakes';
import { FAKE_POSITION } from '../../../../platform/fakes';
import type { DevicePosition } from '../../../../platform/types';
import { ResultStatus } from '../../../../providers/result_status';
import { snackbarCenter } from '../../../../providers/snackbar_center';
import { AppNavigator } from '../../../../route/app_navigator';
import { AttendanceController } from '../../controller/attendance_controller';

// A case renders the app and taps after each of its steps, so it gets 60 s in place of Jest's
// default of 5.
jest.setTimeout(60000);

/**
 * Looked up at each call and not kept, so a step reaches whichever platform is current at that
 * moment.
 */
const location = () => (platform() as FakePlatform).location;

/** The head office of the demo user is at the fake position, with a radius of 100 m. */
const at = (south: number, accuracy: number, time?: number): DevicePosition => ({
  ...FAKE_POSITION,
  latitude: FAKE_POSITION.latitude - south,
  accuracy,
  ...(time === undefined ? {} : { time }),
});
/**
 * No `time` is given, so the one of `FAKE_POSITION`, if it has one, stays in place.
 */
const OFFICE = at(0, 8);
// 0.0018 degrees south: about 200 m from the office.
const OUTSIDE = at(0.0018, 12);

// Nothing in these tests signs in, so the session key and server link must be stored before
// `openAttendance` renders the app.
beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Starts on the settings screen so that there is a screen beneath to pop back to. The label
 * appears once the offices are loaded; the controller's status is awaited as well, so that the
 * first fix is in before a test reads the line.
 */
async function openAttendance() {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  await act(async () => AppNavigator.pushNamed('/attendance_screen', 'Head Office Jakarta'));
  await screen.findByText('Choose Attendance Location');
  await waitFor(() => expect(app.registry.lookup(AttendanceController).status).toBe(ResultStatus.hasData));
  return app;
}

interface Line {
  label: string;
  text: string;
}

/** What the line says a tap would do; null when it is not shown. */
function line(): Line | null {
  // Hidden elements count too, because a dialog may lie over the line when it is read.
  const row = screen.queryByLabelText(/^(Within radius|Outside radius|Too imprecise|Refused)\. /, {
    includeHiddenElements: true,
  });
  const said = row?.props.accessibilityLabel as string | undefined;
  if (said === undefined) return null;
  // Splits at the first ". " only, so "Too imprecise. Your position … of 100 m. Move outdoors and
  // refresh." keeps both sentences in `text`.
  const split = said.indexOf('. ');
  return { label: said.slice(0, split), text: said.slice(split + 2) };
}

/**
 * `told` exists only on a refusal, so a caller must look at `accepted` first.
 */
type Tap = { accepted: true } | { accepted: false; told: string };

/** Taps the fingerprint: either the camera opens (and the test goes back), or a snack bar refuses. */
async function tap(app: Awaited<ReturnType<typeof openAttendance>>): Promise<Tap> {
  // Remembered before the press: comparing ids, not texts, tells a new refusal from a snack bar
  // left by an earlier step with the same wording.
  const before = snackbarCenter.notice?.id;
  // Behind the "GPS" dialog of a mocked fix too: what the check would decide there.
  await app.user.press(screen.getByLabelText('Fingerprint', { includeHiddenElements: true }));
  const cameraOpen = () => app.stack().at(-1) === '/camera_screen';
  await waitFor(() => expect(cameraOpen() || snackbarCenter.notice?.id !== before).toBe(true));
  if (cameraOpen()) {
    // Leaves the camera again, or the next step would find it on top of the stack and take that
    // for an accepted tap.
    await act(async () => AppNavigator.pop());
    return { accepted: true };
  }
  return { accepted: false, told: snackbarCenter.notice?.text ?? '' };
}

/** The line and the tap tell the same: accepted only under "Within radius", refused for the reason it names. */
function expectAgreement(said: Line | null, done: Tap) {
  // With no line at all the label is undefined, so the tap is then expected to be refused.
  expect(done.accepted).toBe(said?.label === 'Within radius');
  if (done.accepted) return;
  if (said?.label === 'Too imprecise') expect(done.told).toBe(said.text);
  // The line shows whole metres while the snack bar may show decimals, so the tap's figure is
  // rounded first: 200.15 would have to appear as 200 on the line. The radius is compared as a
  // number, so "100" and "100.0" are equal.
  if (said?.label === 'Outside radius') {
    const [, lineMetres, lineRadius] = /^(\d+) m from .* · radius (\d+) m/.exec(said.text) ?? [];
    const [, tapMetres, tapRadius] = /distance is ([\d.]+) M\. Radius Attendance is ([\d.]+) M/.exec(done.told) ?? [];
    expect(Number(lineMetres)).toBe(Math.round(Number(tapMetres)));
    expect(Number(lineRadius)).toBe(Number(tapRadius));
  }
}

/**
 * `move` feeds the watch that is already running; `refresh` sets what the next reading gives, or
 * how it fails, and then presses the button.
 */
type Step = { move: DevicePosition } | { refresh: DevicePosition | Error };

// A thousandth of a degree of latitude is about 111 m, so against the radius of 100 m the steps
// 0.0005 (56 m) and 0.0008 (89 m) are inside and 0.001 is outside. An accuracy of 100 m still
// passes and 101 m does not. A fix outside with an accuracy of 300 m reads "Too imprecise", so
// precision is judged before distance.
describe('the distance line and the tap', () => {
  // The attendance screen's live clock ticks on.
  afterEach(unmountApp);

  // Each step ends with the label the line must show; after every step the tap must agree with it.
  it.each<[string, [Step, string | null][]]>([
    [
      'walk out and back in',
      [
        [{ move: OUTSIDE }, 'Outside radius'],
        [{ move: at(0.0005, 10) }, 'Within radius'],
        [{ move: at(0.0008, 10) }, 'Within radius'],
        [{ move: at(0.001, 10) }, 'Outside radius'],
      ],
    ],
    [
      'imprecise, then precise again',
      [
        [{ move: at(0, 5000) }, 'Too imprecise'],
        [{ move: at(0, 101) }, 'Too imprecise'],
        [{ move: at(0, 100) }, 'Within radius'],
        [{ move: { ...OUTSIDE, accuracy: 300 } }, 'Too imprecise'],
      ],
    ],
    [
      'a stale fix changes nothing',
      [
        [{ move: at(0, 8, 2000) }, 'Within radius'],
        [{ move: { ...OUTSIDE, time: 1000 } }, 'Within radius'],
        [{ move: { ...OUTSIDE, time: 2000 } }, 'Within radius'],
        [{ move: { ...OUTSIDE, time: 3000 } }, 'Outside radius'],
        [{ move: at(0, 8, 2500) }, 'Outside radius'],
      ],
    ],
    [
      'the refresh reads again at once',
      [
        [{ move: OUTSIDE }, 'Outside radius'],
        [{ refresh: OFFICE }, 'Within radius'],
        [{ move: at(0, 500) }, 'Too imprecise'],
        [{ refresh: new Error('Location request timed out') }, null],
        [{ move: OFFICE }, 'Within radius'],
      ],
    ],
    [
      'a mocked fix is refused, also at the office',
      [
        [{ move: OUTSIDE }, 'Outside radius'],
        [{ move: { ...OFFICE, mocked: true } }, 'Refused'],
      ],
    ],
  ])('%s', async (_case, steps) => {
    const app = await openAttendance();
    // The first fix is shown at once, without waiting for the phone to move.
    expect(line()?.label).toBe('Within radius');
    expectAgreement(line(), await tap(app));

    // The steps share one open screen, so each builds on the fix left before it. In the stale case
    // a fix of time 2000 is dropped after another of time 2000, time 3000 is taken, and 2500 is
    // then too old.
    for (const [step, label] of steps) {
      if ('move' in step) {
        await act(() => location().move(step.move));
      } else {
        // Set before the press, because the refresh is what reads it.
        location().position = step.refresh;
        await app.user.press(screen.getByRole('button', { name: 'Refresh location' }));
        // The status is expected back at `hasData` even when the reading failed; what shows the
        // failure is the missing line.
        await waitFor(() => expect(app.registry.lookup(AttendanceController).status).toBe(ResultStatus.hasData));
      }
      expect(line()?.label ?? null).toBe(label);
      expectAgreement(line(), await tap(app));
    }
  });

  // The radius is named only when it matters: inside, the text leaves it out.
  it('describes the fix with its distance, radius and accuracy', async () => {
    await openAttendance();
    expect(line()).toEqual({ label: 'Within radius', text: '0 m from Head Office Jakarta · accuracy ±8 m' });
    await act(() => location().move(OUTSIDE));
    expect(line()).toEqual({
      label: 'Outside radius',
      text: '200 m from Head Office Jakarta · radius 100 m · accuracy ±12 m',
    });
    await act(() => location().move(at(0, 5000)));
    expect(line()).toEqual({
      label: 'Too imprecise',
      text: 'Your position is too imprecise (±5,000 m) for a radius of 100 m. Move outdoors and refresh.',
    });
  });

  it('keeps the last fix while positions cannot be had, as the tap does', async () => {
    const app = await openAttendance();
    await act(() => location().move(OUTSIDE));
    // A failed position from the watch leaves the last fix standing, whereas a failed refresh
    // clears the line.
    await act(() => location().move(new Error('no fix')));
    expect(line()?.label).toBe('Outside radius');
    expectAgreement(line(), await tap(app));
  });

  it('watches once while the screen is open; the refresh restarts the watch, and leaving stops it', async () => {
    const { user } = await openAttendance();
    expect(location().watchCount).toBe(1);
    await user.press(screen.getByRole('button', { name: 'Refresh location' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh location' })).toBeOnTheScreen());
    // Still 1 and not 2: the old watch has to end when the refresh starts a new one.
    expect(location().watchCount).toBe(1);
    await act(async () => AppNavigator.pop());
    expect(location().watchCount).toBe(0);
  });
});
