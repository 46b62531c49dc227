import { NotificationHelper } from '../../../data/helpers/notification_helper';
import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { platform } from '../../../platform';
import { plainFileName } from '../../../platform/file_names';
import type { ScreenHandle } from '../../../route/screen_handle';
import type { LoadingDialog } from '../../util/dialogs';

/** Between the file being written and its announcement. */
export const ANNOUNCE_DELAY_MS = 1000;

/** "<employee number>_<period>.pdf", e.g. "10023_June 2024.pdf"; the number cannot name a folder. */
export const paySlipFileName = (slip: ResultsPaySlip): string =>
  `${plainFileName(slip.employeeNumber)}_${slip.period}.pdf`;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Saves one slip as a PDF into Download; made anew for each export. */
export class PaySlipDownloaded {
  constructor(private readonly notificationHelper: NotificationHelper = NotificationHelper.shared()) {}

  /**
   * Builds the page and writes the file, replacing one of the same name; a
   * second later announces it and closes the loading dialog if the screen is
   * still shown. Rejects when the page cannot be built or the file not written.
   */
  async createPdf(screen: ScreenHandle, slip: ResultsPaySlip, loading: LoadingDialog): Promise<void> {
    const device = platform();
    const font = await device.fontAssets.read('Poppins-Regular');
    // pdf-lib is large: loaded with the first export, never at start-up.
    const { buildPaySlipPdf } = await import('./pdf/pay_slip_pdf');
    const bytes = await buildPaySlipPdf(slip, font);
    await device.downloads.ensureFolder();
    const saved = await device.downloads.save(paySlipFileName(slip), bytes, 'application/pdf');
    await wait(ANNOUNCE_DELAY_MS);
    await this.notificationHelper.showNotificationSuccessDownloading(device.localNotifications, saved.path, saved.name);
    if (screen.mounted) loading.close();
  }
}
