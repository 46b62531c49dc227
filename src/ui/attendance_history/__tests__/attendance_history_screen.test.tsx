/*
 * Tests the attendance history screen inside the whole app against a test server, then its list on
 * its own. Most tests first set what the history address answers, then open the screen and look at
 * what is drawn. A second group covers the call started ahead of the navigation, counting calls
 * through a spy and telling the early answer from a later one by its month. The last group renders
 * the list directly to check that the rows drawn do not grow with the history.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { companyUrl, servers } from '../../../../jest/integration';
import { listRedrawn } from '../../../../jest/list_redraw';
import { outsideAct } from '../../../../jest/outside_act';
import { renderApp } from '../../../../jest/render_app';
import { lightTheme } from '../../../constant/styles';
import { SessionStore } from '../../../data/helpers/session_store';
import { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { ClockingController } from '../../attendance/controller/clocking_controller';
import { HistoryList } from '../attendance_history_screen';
import { HistoryAttendanceService } from '../controller/history_attendance_service';
import { popupTexts } from '../widgets/popup_pic_history';

const HISTORY = '/api/attandances/reads/';
const answer = (results: unknown[]) => ({ title: 'Success', message: 'History found.', theme: 'success', results });

/**
 * Three degrees of completeness: a full day, one still without a clock-out, and one with nothing
 * but a clock-in time. Each has a clock-in, which the tests use to recognise rows.
 */
const entries = [
  {
    date_in: '2024-03-05',
    date_out: '2024-03-05',
    time_in: '12:05:00',
    time_out: '17:45:10',
    foto_in: 'storage/attendance/a.jpg',
    foto_out: 'storage/attendance/b.jpg',
  },
  { date_in: '2024-02-29', time_in: '00:30:00', foto_in: 'storage/attendance/c.jpg' },
  { time_in: '08:00:00' },
];

beforeEach(async () => {
  // The reset comes first so that answers set by one test do not reach the next. The session key
  // and server address are then written anew; the selfie addresses expected below begin with the
  // same companyUrl().
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

async function openHistory() {
  const app = await renderApp({ initialRoute: '/attendance_history_screen' });
  // The short wait runs inside act, so state updates from a quick answer land before the test goes
  // on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return app;
}

describe('AttendanceHistoryScreen', () => {
  it('shows each attendance by day, month and year with its times as HH:mm; absent values as "-"', async () => {
    await servers.companyFault({ path: HISTORY, json: answer(entries) });
    await openHistory();
    expect(await screen.findByText('Attendance History')).toBeOnTheScreen();
    // The screen may hold other buttons, so a row is recognised by the "In ..." label inside it.
    const rows = screen.getAllByRole('button').filter((row) => within(row).queryByLabelText(/^In /) !== null);
    // The pattern matches every text in a row, so each row becomes its cells in drawing order, and
    // an extra or missing cell fails the comparison.
    const texts = rows.map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    );
    // The day keeps its leading zero, and seconds are cut rather than rounded: 17:45:10 reads
    // 17:45. The last entry has no date, so day, month and year each show "-".
    expect(texts).toEqual([
      ['05', 'March', '2024', '12:05', '17:45'],
      ['29', 'February', '2024', '00:30', '-'],
      ['-', '-', '-', '08:00', '-'],
    ]);
  });

  it('a tap shows both selfies from the server; a missing one says so, one that cannot load shows 404', async () => {
    await servers.companyFault({ path: HISTORY, json: answer(entries) });
    const { user } = await openHistory();
    // Only the second entry falls on day 29, and it has a clock-in photo but no clock-out photo,
    // so one popup covers both the picture and the missing-picture text.
    await user.press(await screen.findByText('29'));
    expect(screen.getByText(popupTexts.title)).toBeOnTheScreen();
    expect(screen.getByTestId('selfie-In').props.source).toEqual({ uri: `${companyUrl()}storage/attendance/c.jpg` });
    expect(screen.getByText(popupTexts.noPicture)).toBeOnTheScreen();
    // The image's error event is fired by hand, which stands for a photo that could not be loaded.
    await fireEvent(screen.getByTestId('selfie-In'), 'error');
    expect(screen.getByText(popupTexts.notFoundCode)).toBeOnTheScreen();
    expect(screen.getByText(popupTexts.notFound)).toBeOnTheScreen();
    // The popup redrew the list beneath it.
    await listRedrawn();
  });

  it('shows the seeded selfies of the server for both clockings', async () => {
    // No answer is set here, so the rows come from the server's own seeded data.
    const { user } = await openHistory();
    // The pattern asks for digits, so a row whose clock-in reads "In -" is not picked.
    const first = (await screen.findAllByLabelText(/^In \d\d:\d\d$/))[0];
    await user.press(first);
    const fotoIn = screen.getByTestId('selfie-In').props.source.uri as string;
    const fotoOut = screen.getByTestId('selfie-Out').props.source.uri as string;
    for (const uri of [fotoIn, fotoOut]) {
      expect(uri.startsWith(`${companyUrl()}storage/`)).toBe(true);
      // Each address is really fetched: a well-formed address is not enough, it must return an
      // image.
      const served = await outsideAct(() => fetch(uri));
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  // Three different causes end in the same text. In the last one date_in is a number where the
  // other entries have a string.
  it.each([
    ['an empty history', { json: answer([]) }],
    ['a failed fetch', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['an unreadable answer', { json: answer([{ date_in: 20240305 }]) }],
  ])('%s shows "History Attendance is Empty"', async (_case, fault) => {
    await servers.companyFault({ path: HISTORY, ...fault });
    await openHistory();
    expect(await screen.findByText('History Attendance is Empty')).toBeOnTheScreen();
  });

  it('shows the loading placeholder while the history is fetched', async () => {
    // The answer is held back for 1.5 seconds so that the placeholder can be checked straight
    // after rendering, before any rows exist.
    await servers.companyFault({ path: HISTORY, delayMs: 1500, json: answer(entries) });
    await renderApp({ initialRoute: '/attendance_history_screen' });
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    expect(await screen.findByText('29', {}, { timeout: 15000 })).toBeOnTheScreen();
  });

  it('fetches once per visit, not again when the clocking or the history holder notifies', async () => {
    await servers.companyFault({ path: HISTORY, json: answer(entries.slice(0, 1)) });
    const { registry } = await openHistory();
    expect(await screen.findByText('05')).toBeOnTheScreen();
    const history = registry.lookup(HistoryAttendanceService);
    // The spy is set after the visit's own fetch has been answered, so the count starts at zero
    // and any call it sees was caused by the notifications below.
    const fetchHistory = jest.spyOn(history, 'fetchHistoryAttendance');
    await act(async () => {
      registry.lookup(ClockingController).notifyListeners();
      history.notifyListeners();
    });
    expect(fetchHistory).not.toHaveBeenCalled();
    expect(screen.getByText('05')).toBeOnTheScreen();
  });
});

describe('the history call started by the press on "History"', () => {
  // A plain object is enough as a handle; mounted is the one value the tests vary.
  const pressedOn = (mounted: boolean): ScreenHandle => ({ mounted, width: 360, height: 780 });
  const first = { date_in: '2024-03-05', time_in: '12:05:00' };
  const later = { date_in: '2024-04-09', time_in: '12:05:00' };

  /** Presses "History" on `from`, lets that call have its answer, then changes what the server holds. */
  async function pressThenChange(from: ScreenHandle) {
    // This answer serves one call. The early call uses it up, so March on the screen can only have
    // come from that call.
    await servers.companyFault({ path: HISTORY, json: answer([first]), times: 1 });
    const { registry } = await renderApp({ initialRoute: '/settings_screen' });
    const history = registry.lookup(HistoryAttendanceService);
    // The spy counts the calls but still lets the real method run.
    const calls = jest.spyOn(history, 'fetchHistoryAttendance');
    history.fetchHistoryAhead(from);
    await outsideAct(async () => {
      // The early call must finish before the server's answer changes; otherwise it could itself
      // receive the April entry and the two answers could not be told apart.
      await calls.mock.results[0]?.value;
      await servers.companyFault({ path: HISTORY, json: answer([later]) });
    });
    await act(async () => AppNavigator.pushNamed('/attendance_history_screen'));
    return { calls };
  }

  it('is the answer the screen shows, with no second call for the visit', async () => {
    const { calls } = await pressThenChange(pressedOn(true));
    expect(await screen.findByText('March')).toBeOnTheScreen();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the screen it was pressed on has gone: the history screen asks anew', async () => {
    // The first call is the one made on the press and the second is the history screen's own,
    // which finds April.
    const { calls } = await pressThenChange(pressedOn(false));
    expect(await screen.findByText('April')).toBeOnTheScreen();
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('serves one visit: the next visit asks anew', async () => {
    const { calls } = await pressThenChange(pressedOn(true));
    expect(await screen.findByText('March')).toBeOnTheScreen();
    // Leaving and opening the screen again makes a second visit. The early answer was spent on the
    // first, so this one shows what the server holds now.
    await act(async () => AppNavigator.pop());
    await act(async () => AppNavigator.pushNamed('/attendance_history_screen'));
    expect(await screen.findByText('April')).toBeOnTheScreen();
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe('HistoryList', () => {
  // Days run from 01 to 28 and start over, so every date exists: i = 27 gives the 28th and i = 28
  // gives the 1st again. All entries share one clock-in time, which makes the rows countable by a
  // single label.
  const history = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      ResultsHistoryAttendance.fromJson({
        date_in: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
        time_in: '07:58:00',
        time_out: '17:02:00',
        foto_in: `storage/attendance/${i}.jpg`,
      }),
    );

  async function rowsDrawn(count: number): Promise<number> {
    const view = await render(
      <PaperProvider theme={lightTheme()}>
        <HistoryList entries={history(count)} onOpen={() => {}} />
      </PaperProvider>,
    );
    const rows = screen.getAllByLabelText('In 07:58').length;
    // Unmounted before returning, so the rows of one count are gone before the next list is
    // rendered.
    await view.unmount();
    return rows;
  }

  it('draws only the rows near the screen: as many for 5,000 entries as for 50', async () => {
    const small = await rowsDrawn(50);
    expect(await rowsDrawn(5000)).toBe(small);
    // Equal counts alone would also pass if all 50 rows were drawn both times; this shows that
    // even the short list is drawn in part.
    expect(small).toBeLessThan(50);
  });
});
