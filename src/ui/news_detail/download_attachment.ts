import type { NotificationHelper } from '../../data/helpers/notification_helper';
import type { ResultsNews } from '../../data/models/news';
import { pictureUrl } from '../../data/network/api/company_urls';
import { MissingSessionError } from '../../data/network/api/failures';
import type { ScreenHandle } from '../../route/screen_handle';
import { shownFileName } from '../../services/safe_file_name';
import { announceSaved, PERMISSION_REFUSED, saveToDownloads, storageGranted } from '../../services/save_to_downloads';
import { runSpinnerFlow } from '../util/form_call';
import type { OnceAtATime } from '../util/once_at_a_time';
import { showFailSnackbar } from '../util/utils';

import { attachmentFileName, attachmentKind } from './attachment';

export const downloadFailedText = (name: string): string => `Downloading ${shownFileName(name)} is Failed`;

/**
 * Saves the item's attachment into the download folder under the item's name,
 * replacing an earlier download of it, then announces it with a notification
 * that opens the file.
 */
export function downloadAttachment(
  screen: ScreenHandle,
  once: OnceAtATime,
  news: ResultsNews,
  link: string | null,
  notificationHelper: NotificationHelper,
): Promise<void> {
  const kind = attachmentKind(news.attachment);
  return runSpinnerFlow(screen, {
    once,
    ready: async () => {
      if (await storageGranted()) return true;
      if (screen.mounted) showFailSnackbar(PERMISSION_REFUSED);
      return false;
    },
    work: () => {
      const url = pictureUrl(link, news.attachment);
      // Without the company server there is nothing to fetch it from: the download fails.
      if (url === null) return Promise.reject(new MissingSessionError('linkServer'));
      return saveToDownloads(
        { fileName: attachmentFileName(news.name, kind), source: { url, kind }, onClash: 'replace' },
        notificationHelper,
      );
    },
    after: (settled) => {
      if (settled.ok && settled.value.status === 'saved') announceSaved(screen, settled.value);
      else showFailSnackbar(downloadFailedText(news.name));
    },
  });
}
