/*
 * Checks that an action under way cannot be started again, first on the OnceAtATime guard alone
 * and then through the app's buttons. Each entry in the case table opens the app at a button,
 * doubleTap presses it twice, and the entry then waits for the end and counts calls, screens,
 * uploads or notifications. The counts rest on spies that are set and servers that are reset
 * before each case. A last test covers an answer that arrives after its screen was left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hintsShown } from '../../../../jest/field_hints';
import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp, unmountApp } from '../../../../jest/render_app';
import { Providers } from '../../../app_providers';
import { SessionStore } from '../../../data/helpers/session_store';
import { ResultsNews } from '../../../data/models/news';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { ApiAuth } from '../../../data/network/api/api_auth';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import type { Registry } from '../../../providers/registry';
import { ResultStatus } from '../../../providers/result_status';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { sessions } from '../../../route/sessions';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import { AttendanceController } from '../../attendance/controller/attendance_controller';
import { AttendanceLocationController } from '../../attendance/controller/attendance_location_controller';
import { HomeController } from '../../home/controller/home_controller';
import { OnceAtATime } from '../once_at_a_time';

// Node's FormData takes the picture's bytes as the browser's does.
jest.mock('../../../data/network/api/multipart_file', () =>
  jest.requireActual('../../../data/network/api/multipart_file.web'),
);

jest.setTimeout(30_000);

/**
 * A handle that is not mounted, for loading the home data before anything is rendered.
 */
const away: ScreenHandle = { mounted: false, width: 360, height: 780 };

describe('OnceAtATime', () => {
  it('refuses a second run while one is under way, and runs again once it has ended', async () => {
    const guard = new OnceAtATime();
    let finish = () => {};
    // Not awaited on purpose: the promise stays open until finish is called, which keeps the guard
    // busy for the next lines.
    const first = guard.run(() => new Promise<void>((resolve) => (finish = resolve)));
    const work = jest.fn();
    // The refused run resolves to false at once and its work is dropped, not queued; otherwise the
    // later count of 1 would be 2.
    expect(await guard.run(work)).toBe(false);
    expect(work).not.toHaveBeenCalled();
    finish();
    expect(await first).toBe(true);
    expect(await guard.run(work)).toBe(true);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('is free again after a run that failed', async () => {
    const guard = new OnceAtATime();
    // The error reaches the caller of run, and the guard must still let go, or one failed request
    // would block its button for good.
    await expect(guard.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(guard.running).toBe(false);
    // Work that returns no promise is accepted too.
    expect(await guard.run(() => undefined)).toBe(true);
  });
});

/**
 * Stores the session key and the company address directly, so a case can begin past the sign-in
 * screens. It has to run before the app is opened.
 */
async function signedIn() {
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/** Two presses on the same button, the second before the app has answered the first. */
async function doubleTap(target: () => ReturnType<typeof screen.getByRole>) {
  // Looked up once, so both presses reach the same button even if the first one changes its label
  // or covers it.
  const button = target();
  // One async act: what the first press starts settles inside it.
  await act(async () => {
    // Nothing is awaited between the two presses, so the second comes before any answer to the
    // first.
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

async function attendanceReady() {
  // Built by hand and then given to renderApp, so the screen finds the home data and the clocking
  // queue already prepared in the same holders.
  const registry = Providers.create(undefined, companyUrl());
  await registry.lookup(HomeController).fetchHome(away);
  // As the dashboard does once the profile is in.
  await registry.lookup(ClockingQueue).attach({ link: companyUrl(), employee: '10001' });
  const app = await renderApp({ initialRoute: '/settings_screen', registry });
  // Pushed on top of the settings screen, which gives the cases below a stack of two to compare
  // with.
  await act(async () => AppNavigator.pushNamed('/attendance_screen', 'Head Office Jakarta'));
  await attendanceSettled(registry);
  return app;
}

/** Waits until the attendance screen's location and office work has ended. */
function attendanceSettled(registry: Registry) {
  // Tried again until neither controller is loading in the same pass. A failed status counts as
  // settled too, since only loading is waited out.
  return waitFor(() => {
    expect(registry.lookup(AttendanceController).status).not.toBe(ResultStatus.loading);
    expect(registry.lookup(AttendanceLocationController).status).not.toBe(ResultStatus.loading);
  });
}

/** The registry of the app that `open` mounted, for cases whose check waits on its holders. */
let mounted: Registry | undefined;

/**
 * The two halves of a case, run with the double tap between them. The first gives a function
 * rather than the button, so the button is looked up just before the presses.
 */
interface Case {
  /** Puts the app where the action is offered; gives the button to press. */
  open: () => Promise<() => ReturnType<typeof screen.getByRole>>;
  /** Waits for the action's end and checks it happened once. */
  once: () => Promise<void>;
}

/**
 * Each name is the test's title and states what must happen once.
 */
const cases: [string, Case][] = [
  [
    '"Sign In" opens one session',
    {
      open: async () => {
        // Replaced by an empty function, so a successful sign-in is counted without a session
        // starting and changing the screen.
        jest.spyOn(sessions, 'begin').mockImplementation(() => {});
        await renderApp({ initialRoute: '/sign_in_screen' });
        await type('Email', 'andi.pratama@zelmo.example');
        await type('Password', 'Demo1234');
        return () => screen.getByRole('button', { name: 'Sign In' });
      },
      once: async () => {
        // Waits for the first call and only then compares the exact counts, since the sign-in
        // needs the server's answer.
        await waitFor(() => expect(sessions.begin).toHaveBeenCalled());
        expect(ApiAuth.prototype.loginUser).toHaveBeenCalledTimes(1);
        expect(sessions.begin).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    '"Next" opens one sign-up screen',
    {
      open: async () => {
        await renderApp({ initialRoute: '/sign_up_company_code' });
        await type('Company Code', 'ZELMO01');
        return () => screen.getByRole('button', { name: 'Next' });
      },
      once: async () => {
        await screen.findByText('Create Account', {}, { timeout: 15000 });
        await hintsShown();
        // A second run would have put another '/sign_up_screen' on the stack.
        expect(AppNavigator.stack()).toEqual(['/sign_up_company_code', '/sign_up_screen']);
        expect(ApiAuth.prototype.fetchCompanyCode).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    '"Create Account" registers once and only welcomes',
    {
      open: async () => {
        // The case starts on the sign-up screen and skips the company code step, so the company
        // address is set here.
        await SessionStore.shared().setLinkServer(companyUrl());
        await renderApp({ initialRoute: '/sign_up_screen' });
        await type('Employee ID', '10005');
        await type('Email', 'eko.saputra@zelmo.example');
        await type('Password', 'Saputra96');
        await type('Repeat Password', 'Saputra96');
        return () => screen.getByRole('button', { name: 'Create Account' });
      },
      once: async () => {
        expect(await screen.findByText('Welcome!', {}, { timeout: 15000 })).toBeOnTheScreen();
        expect(screen.queryByText('Failed')).toBeNull();
        // The stack must hold a single dialog; a second notice would add another '/dialog' even
        // with the welcome visible.
        expect(AppNavigator.stack()).toEqual(['/sign_up_screen', '/dialog']);
        expect(ApiAuth.prototype.registerUser).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'the fingerprint opens one camera',
    {
      open: async () => {
        await signedIn();
        await attendanceReady();
        return () => screen.getByRole('button', { name: 'Fingerprint' });
      },
      once: async () => {
        await screen.findByLabelText('Take picture');
        // Compared as a whole, since finding the "Take picture" label alone does not tell how many
        // camera screens are stacked.
        expect(AppNavigator.stack()).toEqual(['/settings_screen', '/attendance_screen', '/camera_screen']);
      },
    },
  ],
  [
    'the selfie\'s "Yes" uploads once',
    {
      open: async () => {
        await signedIn();
        const { user } = await attendanceReady();
        const cameras = await (platform() as FakePlatform).camera.availableCameras();
        // Opened directly with the fake platform's cameras, so this case does not depend on the
        // fingerprint button.
        await act(async () => AppNavigator.pushNamed('/camera_screen', cameras));
        // The picture can be taken only once the camera has started.
        await waitFor(() => expect(screen.queryByTestId('camera-starting')).toBeNull());
        await user.press(screen.getByLabelText('Take picture'));
        await user.press(await screen.findByLabelText('Keep picture'));
        return () => screen.getByRole('button', { name: 'Yes' });
      },
      once: async () => {
        // The stack is back to these two when the camera and its dialogs have closed, which marks
        // the end of the upload.
        await waitFor(() => expect(AppNavigator.stack()).toEqual(['/settings_screen', '/attendance_screen']), {
          timeout: 15000,
        });
        expect(ApiAttendance.prototype.sendClocking).toHaveBeenCalledTimes(1);
        const state = (await servers.companyState()) as { companies: { uploads: unknown[] }[] };
        // The spy counts what the app asked for, this counts what the server received. One upload
        // is right only because the servers were reset before the case.
        expect(state.companies[0].uploads).toHaveLength(1);
      },
    },
  ],
  [
    'a home menu entry opens one screen',
    {
      open: async () => {
        await signedIn();
        // Kept for the second half of the case, which has to reach this app's controllers.
        ({ registry: mounted } = await renderApp({ initialRoute: '/dashboard_screen' }));
        await screen.findByText('Attendance Today', {}, { timeout: 15000 });
        return () => screen.getByRole('button', { name: 'Attendance' });
      },
      once: async () => {
        await waitFor(() => expect(AppNavigator.stack()).toContain('/attendance_screen'));
        // The wait above passes as soon as one attendance screen is there; the exact stack rules
        // out a second.
        expect(AppNavigator.stack()).toEqual(['/dashboard_screen', '/attendance_screen']);
        // Lets the location and office work end before the app is unmounted, so it does not run on
        // into the next case.
        if (mounted) await attendanceSettled(mounted);
      },
    },
  ],
  [
    'a news "Download" saves one file',
    {
      open: async () => {
        await renderApp({ initialRoute: '/settings_screen' });
        // The attachment is a relative path, so the company address is passed along with the news
        // when the screen is opened.
        const news = ResultsNews.fromJson({
          id: '1',
          avatar: '',
          created_by: 'Human Capital',
          created_date: '2024-03-05 14:30:00',
          start_date: '2024-03-05',
          finish_date: '2024-04-05',
          name: 'Public Holiday Schedule',
          description: '<p>Attached.</p>',
          attachment: 'storage/news/holiday-schedule.pdf',
        });
        await act(async () => AppNavigator.pushNamed('/news_detail_screen', { news, link: companyUrl() }));
        await screen.findByText('Download');
        return () => screen.getByRole('button', { name: 'Download' });
      },
      once: async () => {
        const tray = (platform() as FakePlatform).localNotifications;
        // The notification stands for the saved file, so their number tells how many downloads
        // finished.
        await waitFor(() => expect(tray.shown).toHaveLength(1));
        await waitFor(() => expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull());
        // Counted again once the loading dialog is gone, as a second download could still add its
        // notification after the first had appeared.
        expect(tray.shown).toHaveLength(1);
      },
    },
  ],
];

describe('a double tap runs the action once', () => {
  beforeEach(async () => {
    await servers.reset();
    // These spies have no replacement, so the real calls still go to the servers and are only
    // counted.
    jest.spyOn(ApiAuth.prototype, 'loginUser');
    jest.spyOn(ApiAuth.prototype, 'fetchCompanyCode');
    jest.spyOn(ApiAuth.prototype, 'registerUser');
    jest.spyOn(ApiAttendance.prototype, 'sendClocking');
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());
  // The attendance cases leave the screen's live clock ticking.
  afterEach(unmountApp);

  it.each(cases)('%s', async (_name, { open, once }) => {
    const target = await open();
    await doubleTap(target);
    await once();
  });

  it('a company-code answer that comes after the user went back opens nothing', async () => {
    // The delay keeps the answer away while the test goes back twice. The match limits it to the
    // company-code question, since the path alone does not tell requests apart.
    await servers.directoryFault({
      method: 'POST',
      path: '/',
      match: { field: 'get', value: 'companies' },
      delayMs: 800,
    });
    // Its call is the sign that the late answer has been handled. Without waiting for it, the last
    // checks would pass before the answer had come.
    const closeDialog = jest.spyOn(AppNavigator, 'closeDialog');
    await renderApp({ initialRoute: '/sign_in_screen' });
    await act(async () => AppNavigator.pushNamed('/sign_up_company_code'));
    await type('Company Code', 'ZELMO01');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The spinner's dialog shows that the request is under way before the test goes back.
    expect(AppNavigator.stack()).toEqual(['/sign_in_screen', '/sign_up_company_code', '/dialog']);
    // Back closes the spinner, then the screen.
    await act(async () => AppNavigator.pop());
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(closeDialog).toHaveBeenCalled(), { timeout: 15000 });
    // The late answer must neither open the sign-up screen nor close the sign-in screen, although
    // its dialog is long gone.
    expect(AppNavigator.stack()).toEqual(['/sign_in_screen']);
    expect(screen.queryByText('Create Account')).toBeNull();
  });
});
