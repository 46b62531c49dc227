import type { AttendanceSummary } from '../../data/models/attendance_summary';
import type { ResultsHistoryAttendance } from '../../data/models/history_attendance';
import { platform } from '../../platform';
import type { ScreenHandle } from '../../route/screen_handle';
import { safeFileName } from '../../services/safe_file_name';
import { announceSaved, PERMISSION_REFUSED, saveToDownloads, storageGranted } from '../../services/save_to_downloads';
import type { SaveOutcome } from '../../services/save_to_downloads';
import { runSpinnerFlow } from '../util/form_call';
import type { OnceAtATime } from '../util/once_at_a_time';
import { showFailedDialog, showFailSnackbar } from '../util/utils';

import { buildMonthPdf } from './pdf/month_pdf';
import { monthSheetOf } from './pdf/month_sheet';
import type { MonthSheet } from './pdf/month_sheet';

export const SAVE_MONTH = 'Save Month as PDF';
export const SAVE_FAILED_TITLE = 'Failed';
export const SAVE_FAILED_TEXT = 'The month could not be saved.';
export const MONTH_UNKNOWN_TEXT = "The month's attendance has not been loaded. Open the home page and try again.";
/** The loading dialog stays this long after the file is saved, as for a pay slip. */
export const CLOSE_DELAY_MS = 1000;

/** "<employee number>_Attendance <month>.pdf", e.g. "10023_Attendance June 2024.pdf". */
export const monthFileName = (sheet: MonthSheet): string =>
  safeFileName(`${sheet.employeeNumber}_Attendance ${sheet.month}`, '.pdf');

/** The month's PDF; the writer travels with the screens after the sign-in, never in the start-up bundle. */
export async function monthPdfBytes(sheet: MonthSheet): Promise<Uint8Array> {
  const fonts = platform().fontAssets;
  const regular = await fonts.read('Poppins-Regular');
  return buildMonthPdf(sheet, { regular, bold: () => fonts.read('LiberationSans-Bold') });
}

/** What the month is made of, as the screens hold it when the action is pressed. */
export interface MonthSources {
  /** Undefined until the home data has been loaded. */
  summary: () => AttendanceSummary | undefined;
  history: () => readonly ResultsHistoryAttendance[];
  /** Undefined until the profile has been loaded. */
  employee: () => { number: string; name: string } | undefined;
}

/** Told apart from a failed save: nothing was tried. */
class MonthUnknown extends Error {}

async function saveMonth(sources: MonthSources): Promise<SaveOutcome> {
  const summary = sources.summary();
  const employee = sources.employee();
  if (!summary || !employee) throw new MonthUnknown();
  const sheet = monthSheetOf(summary, sources.history(), employee, new Date());
  const bytes = await monthPdfBytes(sheet);
  return saveToDownloads({
    fileName: monthFileName(sheet),
    source: { bytes, mimeType: 'application/pdf' },
    onClash: 'replace',
  });
}

/** "Save Month as PDF": the permission, then the build and the save under the loading dialog, which always closes. */
export function saveMonthPdf(screen: ScreenHandle, once: OnceAtATime, sources: MonthSources): Promise<void> {
  return runSpinnerFlow<SaveOutcome>(screen, {
    once,
    ready: async () => {
      const granted = await storageGranted();
      if (!granted && screen.mounted) showFailSnackbar(PERMISSION_REFUSED);
      return granted;
    },
    work: () => saveMonth(sources),
    waitMs: (settled) => (settled.ok && settled.value.status === 'saved' ? CLOSE_DELAY_MS : undefined),
    after: (settled) => {
      if (!settled.ok) {
        const text = settled.error instanceof MonthUnknown ? MONTH_UNKNOWN_TEXT : SAVE_FAILED_TEXT;
        void showFailedDialog(text, SAVE_FAILED_TITLE);
        return;
      }
      const outcome = settled.value;
      if (outcome.status === 'saved') announceSaved(screen, outcome);
      if (outcome.status === 'permissionRefused') showFailSnackbar(PERMISSION_REFUSED);
      if (outcome.status === 'failed') void showFailedDialog(SAVE_FAILED_TEXT, SAVE_FAILED_TITLE);
    },
  });
}
