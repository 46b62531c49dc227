import type { NotificationHelper } from '../../data/helpers/notification_helper';
import type { ResultsNews } from '../../data/models/news';
import type { ScreenHandle } from '../../route/screen_handle';
import { shownFileName } from '../../services/safe_file_name';
import { PERMISSION_REFUSED, saveToDownloads, storageGranted } from '../../services/save_to_downloads';
import { showFailSnackbar, showLoadingDialog } from '../util/utils';

import { attachmentFileName, attachmentKind } from './attachment';

export const downloadFailedText = (name: string): string => `Downloading ${shownFileName(name)} is Failed`;

/**
 * Saves the item's attachment into the download folder under the item's name,
 * replacing an earlier download of it, then announces it with a notification
 * that opens the file.
 */
export async function downloadAttachment(
  screen: ScreenHandle,
  news: ResultsNews,
  link: string,
  notificationHelper: NotificationHelper,
): Promise<void> {
  if (!(await storageGranted())) {
    if (screen.mounted) showFailSnackbar(screen, PERMISSION_REFUSED);
    return;
  }
  if (!screen.mounted) return;
  const kind = attachmentKind(news.attachment);
  const loading = showLoadingDialog(screen);
  const outcome = await saveToDownloads(
    {
      fileName: attachmentFileName(news.name, kind),
      source: { url: link + news.attachment, kind },
      onClash: 'replace',
    },
    notificationHelper,
  );
  loading.close();
  if (!screen.mounted) return;
  if (outcome.status !== 'saved') showFailSnackbar(screen, downloadFailedText(news.name));
}
