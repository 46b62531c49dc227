import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { wait } from '../../../lib/wait';
import type { ScreenHandle } from '../../../route/screen_handle';
import { PERMISSION_REFUSED, storageGranted } from '../../../services/save_to_downloads';
import type { SaveOutcome } from '../../../services/save_to_downloads';
import { showFailSnackbar, showFailedDialog, showLoadingDialog } from '../../util/utils';

import { PaySlipDownloaded } from './pay_slip_downloaded';

export const SAVE_FAILED_TITLE = 'Failed';
export const SAVE_FAILED_TEXT = 'The pay slip could not be saved.';
/** The loading dialog stays this long after the file is saved. */
export const CLOSE_DELAY_MS = 1000;

/** The storage rule of the slip screens: granted, or asked once; a refusal is told while the screen is shown. */
export async function checkStoragePermission(screen: ScreenHandle): Promise<boolean> {
  const granted = await storageGranted();
  if (!granted && screen.mounted) showFailSnackbar(screen, PERMISSION_REFUSED);
  return granted;
}

/** "Download Pay Slip": the permission, then the export under the loading dialog, which always closes. */
export async function downloadPaySlip(screen: ScreenHandle, slip: ResultsPaySlip): Promise<void> {
  if (!(await checkStoragePermission(screen)) || !screen.mounted) return;
  const loading = showLoadingDialog(screen);
  const outcome: SaveOutcome = await new PaySlipDownloaded()
    .createPdf(slip)
    .catch(() => ({ status: 'failed', failure: 'writeFailed' }));
  if (outcome.status === 'saved') await wait(CLOSE_DELAY_MS);
  loading.close();
  if (!screen.mounted) return;
  if (outcome.status === 'permissionRefused') showFailSnackbar(screen, PERMISSION_REFUSED);
  if (outcome.status === 'failed') void showFailedDialog(screen, SAVE_FAILED_TEXT, SAVE_FAILED_TITLE);
}
