/*
 * Drives the save button through the whole app: a registry is filled from the test company server,
 * the history screen is rendered with it, and the outcome is read from the fake platform's
 * downloads, notifications and file opener. The saved bytes are turned back into text with the
 * pdftotext command, which therefore has to be installed. The failure cases set a flag on the fake
 * platform and check the message shown and that no file is left.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { Providers } from '../../../app_providers';
import { formatDatePeriod } from '../../../data/helpers/formatters';
import { SessionStore } from '../../../data/helpers/session_store';
import { readDay } from '../../../lib/dates';
import { platform } from '../../../platform';
import { FakeDownloads } from '../../../platform/fakes';
import type { FakePlatform } from '../../../platform/fakes';
import type { Registry } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';
import { HomeController } from '../../home/controller/home_controller';
import { ProfileController } from '../../profile/controller/profile_controller';
import { MONTH_UNKNOWN_TEXT, SAVE_FAILED_TEXT, SAVE_MONTH } from '../save_month_pdf';

/**
 * Looked up on each call rather than kept in a constant, so a test reads whichever platform is
 * current at that moment.
 */
const device = () => platform() as FakePlatform;
/**
 * Stands in for the screen that asked for the data; mounted is false because no screen is drawn
 * while the registry is being filled.
 */
const away: ScreenHandle = { mounted: false, width: 360, height: 780 };
const folder = mkdtempSync(path.join(tmpdir(), 'month-pdf-screen-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(async () => {
  // The session is written only after the reset, and before a test builds its registry, because
  // the fetches in loaded() run on this key and server link.
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

/** The registry as the dashboard leaves it: the profile and the home data loaded, unless told otherwise. */
async function loaded({ home = true } = {}): Promise<Registry> {
  const registry = Providers.create(undefined, companyUrl());
  await registry.lookup(ProfileController).fetchUserProfile(away);
  // The summary that gives the sheet its month comes with the home data, so leaving this fetch out
  // produces the "month unknown" case.
  if (home) await registry.lookup(HomeController).fetchHome(away);
  return registry;
}

/** The summary's month, as the server counts it. */
function summaryMonth(registry: Registry): string {
  // Only the first day is looked at, which is enough as long as the summary covers a single month.
  const first = registry.lookup(HomeController).attendanceSummary?.details[0]?.transDate ?? '';
  return formatDatePeriod(readDay(first) ?? new Date(NaN));
}

async function openHistory(registry: Registry) {
  const app = await renderApp({ initialRoute: '/attendance_history_screen', registry });
  // Rows carry a label such as "In 07:58", so waiting for one means the history has arrived before
  // the button is pressed.
  await screen.findAllByLabelText(/^In \d\d:\d\d$/);
  return app;
}

const textOf = (bytes: Uint8Array): string => {
  // The same file is overwritten on each call, which works because the text is read back
  // synchronously before the next write.
  const file = path.join(folder, 'month.pdf');
  writeFileSync(file, bytes);
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
};

describe('"Save Month as PDF"', () => {
  it('saves "<employee number>_Attendance <month>.pdf" into Download and announces it', async () => {
    const registry = await loaded();
    const { user, stack } = await openHistory(registry);
    const name = `10001_Attendance ${summaryMonth(registry)}.pdf`;
    await user.press(screen.getByText(SAVE_MONTH));
    // The notification is the sign that the save has finished; the longer timeout leaves room for
    // fonts to be read and the PDF to be built.
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1), { timeout: 15000 });
    const [notification] = device().localNotifications.shown;
    expect(notification).toMatchObject({
      title: 'Download Success',
      body: name,
      payload: `${FakeDownloads.folder}${name}`,
    });
    const saved = device().downloads.files.get(name);
    expect(saved?.mimeType).toBe('application/pdf');
    // A missing file becomes empty bytes here, so the optional access needs no separate branch.
    const text = textOf(saved?.bytes ?? new Uint8Array());
    expect(text).toMatch(/Employee ID +10001/);
    expect(text).toMatch(/Employee Name +Andi Pratama/);
    expect(text).toMatch(/Hours Worked +\d+:\d\d/);
    // Polled on its own, since a shown notification does not by itself mean that the loading
    // dialog has left the stack.
    await waitFor(() => expect(stack()).toEqual(['/attendance_history_screen']), { timeout: 15000 });
    expect(screen.getByText(`Saved to Download: ${name}`)).toBeOnTheScreen();
    await user.press(screen.getByText('Open'));
    expect(device().fileOpener.opened).toEqual([
      { path: `${FakeDownloads.folder}${name}`, mimeType: 'application/pdf' },
    ]);
  });

  // In the two failing cases the flag is set first and the comma expression then yields the
  // promise of loaded(), so each arrange function resolves to a registry.
  it.each([
    ['without the home data', async () => loaded({ home: false }), MONTH_UNKNOWN_TEXT],
    ['a folder that cannot be written', async () => ((device().downloads.failing = true), loaded()), SAVE_FAILED_TEXT],
    ['a font that cannot be read', async () => ((device().fontAssets.failing = true), loaded()), SAVE_FAILED_TEXT],
  ])('%s closes the loading dialog and says so, leaving no file', async (_case, arrange, text) => {
    const { user, stack } = await openHistory(await arrange());
    await user.press(screen.getByText(SAVE_MONTH));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Exactly one dialog remains, the one with the message; a loading dialog left open would add a
    // second entry.
    expect(stack()).toEqual(['/attendance_history_screen', '/dialog']);
    expect(device().downloads.files.size).toBe(0);
    expect(device().localNotifications.shown).toHaveLength(0);
  });

  it('a refused storage permission is told, and nothing is written', async () => {
    device().storagePermission.granted = false;
    const { user, stack } = await openHistory(await loaded());
    await user.press(screen.getByText(SAVE_MONTH));
    expect(await screen.findByText('Your has not granted permission')).toBeOnTheScreen();
    expect(device().storagePermission.requests).toBe(1);
    // The refusal is told without a dialog, unlike the failures above, so the stack holds the
    // screen alone.
    expect(stack()).toEqual(['/attendance_history_screen']);
    expect(device().downloads.files.size).toBe(0);
  });
});
