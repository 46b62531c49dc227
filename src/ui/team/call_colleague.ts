import { platform } from '../../platform';
import type { ScreenHandle } from '../../route/screen_handle';
import { showFailSnackbar } from '../util/utils';

export const REDIRECT_FAILED = 'Failed to redirect';

/** Opens the dialler with the colleague's number exactly as the server gave it. */
export async function callColleague(screen: ScreenHandle, telp: string): Promise<void> {
  try {
    await platform().launcher.openUrl(`tel://${telp}`);
  } catch {
    if (screen.mounted) showFailSnackbar(screen, REDIRECT_FAILED);
  }
}
