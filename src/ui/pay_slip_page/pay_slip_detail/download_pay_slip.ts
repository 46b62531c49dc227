import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import type { ScreenHandle } from '../../../route/screen_handle';
import { announceSaved, PERMISSION_REFUSED, storageGranted } from '../../../services/save_to_downloads';
import { runSpinnerFlow } from '../../util/form_call';
import type { OnceAtATime } from '../../util/once_at_a_time';
import { showFailSnackbar, showFailedDialog } from '../../util/utils';

import { cutValuesNotice } from './cut_values_notice';
import { PaySlipDownloaded } from './pay_slip_downloaded';
import type { PaySlipSaveOutcome } from './pay_slip_downloaded';

export const SAVE_FAILED_TITLE = 'Failed';
export const SAVE_FAILED_TEXT = 'The pay slip could not be saved.';
/** The loading dialog stays this long after the file is saved. */
export const CLOSE_DELAY_MS = 1000;

/** The storage rule of the slip screens: granted, or asked once; a refusal is told while the screen is shown. */
export async function checkStoragePermission(screen: ScreenHandle): Promise<boolean> {
  const granted = await storageGranted();
  if (!granted && screen.mounted) showFailSnackbar(PERMISSION_REFUSED);
  return granted;
}

/** "Download Pay Slip": the permission, then the export under the loading dialog, which always closes. */
export function downloadPaySlip(screen: ScreenHandle, once: OnceAtATime, slip: ResultsPaySlip): Promise<void> {
  return runSpinnerFlow<PaySlipSaveOutcome>(screen, {
    once,
    ready: () => checkStoragePermission(screen),
    work: () => new PaySlipDownloaded().createPdf(slip),
    waitMs: (settled) => (settled.ok && settled.value.status === 'saved' ? CLOSE_DELAY_MS : undefined),
    after: (settled) => {
      if (settled.ok && settled.value.status === 'saved')
        announceSaved(screen, settled.value, cutValuesNotice(settled.value.cutValues));
      const status = settled.ok ? settled.value.status : 'failed';
      if (status === 'permissionRefused') showFailSnackbar(PERMISSION_REFUSED);
      if (status === 'failed') void showFailedDialog(SAVE_FAILED_TEXT, SAVE_FAILED_TITLE);
    },
  });
}
