import { platform } from '../../platform';
import type { ScreenHandle } from '../../route/screen_handle';
import { showFailSnackbar } from '../util/utils';

export const REDIRECT_FAILED = 'Failed to redirect';

/** The address that calls the colleague, with the number exactly as the server gave it. */
export const callAddress = (telp: string): string => `tel://${telp}`;

/** Opens the dialler with the colleague's number exactly as the server gave it. */
export async function callColleague(screen: ScreenHandle, telp: string): Promise<void> {
  try {
    await platform().launcher.openUrl(callAddress(telp));
  } catch {
    if (screen.mounted) showFailSnackbar(REDIRECT_FAILED);
  }
}
