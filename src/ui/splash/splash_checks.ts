import { acceptedVersion, failureTexts, updateUrl } from '../../constant/constant';
import { SessionStore } from '../../data/helpers/session_store';
import { answerRules, isAccepted } from '../../data/models/answer';
import { DecodeError, asObject, requiredText } from '../../data/models/fields';
import type { ApiDashboard } from '../../data/network/api/api_dashboard';
import { failureKind } from '../../data/network/api/failures';
import { CALL_TIME_LIMIT_MS, withTimeLimit } from '../../data/network/api/http_client';
import { wait } from '../../lib/wait';
import { platform } from '../../platform';
import { AppNavigator } from '../../route/app_navigator';
import { preloadLazyScreens } from '../../route/lazy_screen';
import type { ScreenHandle } from '../../route/screen_handle';
import { sessions } from '../../route/sessions';
import { stopReminders } from '../../services/shift_reminders/session_reminders';
import { showInfoDialog } from '../util/dialogs';
import { showFailSnackbar } from '../util/snackbars';

export const CHECK_LIMIT_MS = CALL_TIME_LIMIT_MS;
export const SPLASH_WAIT_MS = 3_000;

/** The version the directory lists last; only that one counts. */
export function lastVersion(versions: readonly unknown[]): string {
  if (versions.length === 0) throw new DecodeError('version list');
  return requiredText(asObject(versions[versions.length - 1], 'version'), 'version');
}

/** Accepted build: go on to the session; any other: ask for the update and go no further. */
export async function checkVersion(screen: ScreenHandle, api: ApiDashboard): Promise<void> {
  let version: string;
  try {
    version = lastVersion(await withTimeLimit(CHECK_LIMIT_MS, () => api.fetchVersion()));
  } catch (error) {
    if (screen.mounted) reportFailure(screen, error);
    return;
  }
  if (version === acceptedVersion) {
    await autoLogin(screen, api);
    return;
  }
  if (screen.mounted) askForUpdate(screen);
}

/** Resumes a stored session into the dashboard, or sends the user to sign in. */
export async function autoLogin(screen: ScreenHandle, api: ApiDashboard): Promise<void> {
  const session = SessionStore.shared();
  const apiKey = await session.apiKey();
  const linkServer = await session.linkServer();
  if (apiKey === null || linkServer === null) {
    if (screen.mounted) await leaveSplash(screen, () => AppNavigator.replaceNamed('/sign_in_screen'));
    return;
  }
  let answer: unknown;
  try {
    answer = await withTimeLimit(CHECK_LIMIT_MS, () => api.fetchUser());
  } catch (error) {
    if (screen.mounted) reportFailure(screen, error);
    return;
  }
  if (isAccepted(answer, answerRules.themeOnlySuccess)) {
    await leaveSplash(screen, () => sessions.begin('/dashboard_screen', linkServer));
  } else {
    // The session is over: its reminders go with it.
    stopReminders();
    if (!screen.mounted) return;
    // The stale keys stay; the next sign-in overwrites them.
    await leaveSplash(screen, () => AppNavigator.replaceNamed('/sign_in_screen'));
  }
}

async function leaveSplash(screen: ScreenHandle, replace: () => void): Promise<void> {
  // The wait is fixed: fetch the other screens' code meanwhile. Not sooner, as parsing
  // it would hold up the checks and so push back the start of the wait; and only once
  // the wait runs, as adding the scripts to the page takes a while on a slow phone.
  const waited = wait(SPLASH_WAIT_MS);
  void preloadLazyScreens();
  await waited;
  // Replacing acts on the top route, which is no longer the splash once it has gone.
  if (screen.mounted) replace();
}

function reportFailure(screen: ScreenHandle, error: unknown): void {
  if (failureKind(error) === 'timeout') {
    showFailSnackbar(failureTexts.timeout);
    return;
  }
  showInfoDialog(failureTexts.failed, () => AppNavigator.exitApp(), 'Failed');
}

function askForUpdate(screen: ScreenHandle): void {
  // "OK" leaves the dialog open: the user may come back from the page and press it again.
  showInfoDialog(
    'This app version not compatible. Update a new ZELMO Apps.',
    () => void openUpdatePage(screen),
    'VERSION',
  );
}

async function openUpdatePage(screen: ScreenHandle): Promise<void> {
  try {
    await platform().launcher.openUrl(updateUrl);
  } catch {
    if (!screen.mounted) return;
    showInfoDialog(
      'Failed navigate to Web. Web ZELMO Apps Mobile is not find.',
      () => AppNavigator.exitApp(),
      'Failed',
    );
  }
}
