import { act, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, demoCompanyState, servers } from '../../../jest/integration';
import { renderApp } from '../../../jest/render_app';
import { SessionStore } from '../../data/helpers/session_store';
import { sessionEndedText } from '../../main';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fakes';
import type { Registry } from '../../providers/registry';
import { ResultStatus } from '../../providers/result_status';
import type { Clocking } from '../../services/clocking_queue/clocking';
import { dayOf } from '../../services/clocking_queue/clocking';
import { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import { loadQueue } from '../../services/clocking_queue/queue_store';
import { AttendanceController } from '../../ui/attendance/controller/attendance_controller';
import { HomeController } from '../../ui/home/controller/home_controller';
import { NewsController } from '../../ui/news/controller/news_controller';
import { NotificationController } from '../../ui/notification/controller/notification_controller';
import { ProfileController } from '../../ui/profile/controller/profile_controller';
import { sessions } from '../sessions';

// Node's FormData takes the picture's bytes as the browser's does.
jest.mock('../../data/network/api/multipart_file', () =>
  jest.requireActual('../../data/network/api/multipart_file.web'),
);

jest.setTimeout(60_000);

const PASSWORD = 'Demo1234';
const ANDI = { email: 'andi.pratama@zelmo.example', name: 'Andi Pratama', id: '1', number: '10001', time: '06:11:00' };
const BUDI = { email: 'budi.santoso@zelmo.example', name: 'Budi Santoso', id: '2', number: '10002', time: '06:22:00' };
type Employee = typeof ANDI;

const TODAY = dayOf(new Date());
const clockIn = (time: string): Clocking => ({
  kind: 'in',
  fields: { dateIn: TODAY, dateOut: '', timeIn: time, timeOut: '' },
});
const current = (): Registry => sessions.current()!.registry;
// The queue's list is the employee's on their company server (the profile's "id").
const ownerOf = (employee: Employee) => `${companyUrl()}|${employee.id}`;

/** What the company server stored for anyone at one of the two kept clockings' times. */
async function storedAt(time: string) {
  return (await demoCompanyState()).attendance
    .filter((r) => r.date_in === TODAY && r.time_in === time)
    .map((r) => r.employee);
}

async function signIn(app: Awaited<ReturnType<typeof renderApp>>, employee: Employee) {
  await app.user.type(await screen.findByPlaceholderText('Email'), employee.email);
  await app.user.type(screen.getByPlaceholderText('Password'), PASSWORD);
  await app.user.press(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * Signs in and waits for the home page; no frame on the way may show `other`'s name (Budi's home page
 * lists no colleagues, so there it can come only from the last session).
 */
async function signInAs(app: Awaited<ReturnType<typeof renderApp>>, employee: Employee, other: Employee | null) {
  const frames: boolean[] = [];
  await signIn(app, employee);
  await waitFor(
    () => {
      frames.push(other !== null && screen.queryByText(other.name) !== null);
      expect(screen.getByText(employee.name)).toBeOnTheScreen();
    },
    { timeout: 20_000, interval: 5 },
  );
  expect(frames).not.toContain(true);
  // Every holder the screens read is this session's own.
  await waitFor(() => expect(current().lookup(ProfileController).userProfile.name).toBe(employee.name));
}

/** Fills the session's holders, as a morning of use does, and keeps one clocking on the phone. */
async function fillSession(employee: Employee) {
  const registry = current();
  await waitFor(() => expect(registry.lookup(HomeController).attendanceToday).toBeDefined());
  await act(() => registry.lookup(NewsController).fetchNews());
  const queue = registry.lookup(ClockingQueue);
  // The phone is offline: the clocking waits on it.
  act(() => (platform() as FakePlatform).network.set(false));
  await act(async () => {
    await queue.submit((platform() as FakePlatform).camera.picture, clockIn(employee.time), nowhere);
  });
  expect(queue.items.map((item) => item.clocking.fields.timeIn)).toEqual([employee.time]);
  return registry;
}

const nowhere = { office: null, fix: null };

beforeEach(async () => {
  await servers.reset();
  // Nobody has clocked today yet, so every clocking below is a clock-in.
  await servers.companyPatch({ attendance: { [ANDI.number]: [], [BUDI.number]: [] } });
});

describe('one session, one employee', () => {
  it("shows and sends nothing of Andi's after Budi signs in, and nothing of Budi's after Andi signs in again", async () => {
    const app = await renderApp({ initialRoute: '/sign_in_screen' });

    await signInAs(app, ANDI, null);
    const andis = await fillSession(ANDI);
    const andisHolders = [
      andis.lookup(ProfileController),
      andis.lookup(HomeController),
      andis.lookup(NewsController),
      andis.lookup(AttendanceController),
      andis.lookup(ClockingQueue),
    ] as const;

    // A refused key ends Andi's session, as after a password change elsewhere.
    await servers.companyFault({
      path: '/api/news/reads/',
      times: 1,
      status: 401,
      json: { message: 'Unauthenticated.' },
    });
    await act(() => andis.lookup(NewsController).fetchNews());
    expect(await screen.findByText(sessionEndedText)).toBeOnTheScreen();
    await waitFor(() => expect(app.stack()).toEqual(['/sign_in_screen']));
    // Andi's holders went with his session; his clocking stays on the phone for his next sign-in.
    expect(andisHolders.map((holder) => holder.disposed)).toEqual([true, true, true, true, true]);
    expect((await loadQueue(ownerOf(ANDI))).map((item) => item.clocking.fields.timeIn)).toEqual([ANDI.time]);

    await signInAs(app, BUDI, ANDI);
    const budis = await fillSession(BUDI);
    expect(budis).not.toBe(andis);
    expect(budis.lookup(ClockingQueue).items.map((item) => item.clocking.fields.timeIn)).toEqual([BUDI.time]);
    // Nothing of Andi's went out with Budi's key.
    expect(await storedAt(ANDI.time)).toEqual([]);

    // Budi's session ends without his signing out: the app is closed.
    await act(async () => sessions.end());
    await waitFor(() => expect(app.stack()).toEqual(['/sign_in_screen']));
    act(() => (platform() as FakePlatform).network.set(true));
    await signInAs(app, ANDI, null);
    // Andi's own clocking goes with Andi's key; Budi's stays on the phone, unsent.
    await waitFor(async () => expect(await storedAt(ANDI.time)).toEqual([ANDI.number]));
    expect(await storedAt(BUDI.time)).toEqual([]);
    expect((await loadQueue(ownerOf(BUDI))).map((item) => item.clocking.fields.timeIn)).toEqual([BUDI.time]);
  });
});

describe("the session's company server", () => {
  it('is the one sign-in stored, is what its holders build addresses from, and goes with the session', async () => {
    const app = await renderApp({ initialRoute: '/sign_in_screen' });
    expect(sessions.current()?.link).toBeNull();
    await signInAs(app, ANDI, null);
    const session = sessions.current()!;
    expect(session.link).toBe(companyUrl());
    const registry = session.registry;
    expect([registry.lookup(ProfileController).linkServer, registry.lookup(NewsController).linkServer]).toEqual([
      companyUrl(),
      companyUrl(),
    ]);
    expect(registry.lookup(ProfileController).photoUrl).toBe(`${companyUrl()}storage/profile/10001.png`);

    await act(async () => sessions.end());
    await waitFor(() => expect(app.stack()).toEqual(['/sign_in_screen']));
    expect(sessions.current()).toMatchObject({ kind: 'signedOut', link: null });
  });

  it('is the stored one when the splash resumes the session', async () => {
    await SessionStore.shared().setApiKey('session-andi');
    await SessionStore.shared().setLinkServer(companyUrl());
    const app = await renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard_screen']), { timeout: 15_000 });
    expect(sessions.current()).toMatchObject({ kind: 'signedIn', link: companyUrl() });
    expect(current().lookup(HomeController).linkServer).toBe(companyUrl());
    // The Home page it opens on loads before the test ends.
    expect(await screen.findByText('Attendance Today', {}, { timeout: 15_000 })).toBeOnTheScreen();
  });

  it('is none after a sign-in that stored none: the dashboard opens and shows no picture', async () => {
    await servers.directoryFault({
      method: 'POST',
      path: '/',
      match: { field: 'get', value: 'login' },
      json: { title: 'Notice', message: 'Check your mail.', theme: 'info' },
    });
    const app = await renderApp({ initialRoute: '/sign_in_screen' });
    await signIn(app, ANDI);
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard_screen']));
    expect(sessions.current()).toMatchObject({ kind: 'signedIn', link: null });
    expect(current().lookup(HomeController).linkServer).toBeNull();
    expect(screen.queryByLabelText('Your photo')).toBeNull();
    // The Home page it opens on has settled before the test ends.
    await waitFor(() => expect(current().lookup(HomeController).status).not.toBe(ResultStatus.loading));
    await waitFor(() => expect(current().lookup(NotificationController).status).not.toBe(ResultStatus.loading));
  });
});
