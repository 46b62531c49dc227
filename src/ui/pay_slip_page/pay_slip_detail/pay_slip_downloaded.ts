import { NotificationHelper } from '../../../data/helpers/notification_helper';
import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { safeFileName } from '../../../services/safe_file_name';
import { saveToDownloads } from '../../../services/save_to_downloads';
import type { SaveOutcome } from '../../../services/save_to_downloads';

import { paySlipPdf } from './pay_slip_pdf_bytes';

/** "<employee number>_<period>.pdf", e.g. "10023_June 2024.pdf"; the number cannot name a folder. */
export const paySlipFileName = (slip: ResultsPaySlip): string =>
  safeFileName(`${slip.employeeNumber}_${slip.period}`, '.pdf');

/** How saving a slip ended, with the values its page could not show in full (see `PaySlipPdf`). */
export type PaySlipSaveOutcome = SaveOutcome & { cutValues: readonly string[] };

/** Saves one slip as a PDF into Download; made anew for each export. */
export class PaySlipDownloaded {
  constructor(private readonly notificationHelper: NotificationHelper = NotificationHelper.shared()) {}

  /**
   * Builds the page and saves it, replacing an earlier export of the slip, with
   * the notification that opens it. Rejects when the page cannot be built.
   */
  async createPdf(slip: ResultsPaySlip): Promise<PaySlipSaveOutcome> {
    const { bytes, cutValues } = await paySlipPdf(slip);
    const outcome = await saveToDownloads(
      { fileName: paySlipFileName(slip), source: { bytes, mimeType: 'application/pdf' }, onClash: 'replace' },
      this.notificationHelper,
    );
    return { ...outcome, cutValues };
  }
}
