import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { platform } from '../../../platform';
import type { ScreenHandle } from '../../../route/screen_handle';
import { PERMISSION_REFUSED, storageGranted } from '../../news_detail/download_attachment';
import { showFailSnackbar, showFailedDialog, showLoadingDialog } from '../../util/utils';

import { PaySlipDownloaded } from './pay_slip_downloaded';

export const SAVE_FAILED_TITLE = 'Failed';
export const SAVE_FAILED_TEXT = 'The pay slip could not be saved.';

/** The storage rule of the slip screens: granted, or asked once; a refusal is told while the screen is shown. */
export async function checkStoragePermission(screen: ScreenHandle): Promise<boolean> {
  const granted = await storageGranted(platform().storagePermission);
  if (!granted && screen.mounted) showFailSnackbar(screen, PERMISSION_REFUSED);
  return granted;
}

/** "Download Pay Slip": the permission, then the export under the loading dialog. */
export async function downloadPaySlip(screen: ScreenHandle, slip: ResultsPaySlip): Promise<void> {
  if (!(await checkStoragePermission(screen)) || !screen.mounted) return;
  const loading = showLoadingDialog(screen);
  try {
    await new PaySlipDownloaded().createPdf(screen, slip, loading);
  } catch {
    if (!screen.mounted) return;
    loading.close();
    void showFailedDialog(screen, SAVE_FAILED_TEXT, SAVE_FAILED_TITLE);
  }
}
