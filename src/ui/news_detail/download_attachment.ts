import type { NotificationHelper } from '../../data/helpers/notification_helper';
import type { ResultsNews } from '../../data/models/news';
import { download } from '../../data/network/api/http_client';
import { platform } from '../../platform';
import type { StoragePermission } from '../../platform';
import { AppNavigator } from '../../route/app_navigator';
import type { ScreenHandle } from '../../route/screen_handle';
import { showFailSnackbar, showLoadingDialog } from '../util/utils';

import { attachmentFileName, attachmentKind, attachmentMimeType } from './attachment';

export const PERMISSION_REFUSED = 'Your has not granted permission';
export const downloadFailedText = (name: string): string => `Downloading ${name} is Failed`;

/** Granted, or granted after asking once; a permission service that fails counts as refused. */
export async function storageGranted(permission: StoragePermission): Promise<boolean> {
  try {
    if (await permission.isGranted()) return true;
    await permission.request();
    return await permission.isGranted();
  } catch {
    return false;
  }
}

// Back may already have closed the loading dialog; popping then would close the screen.
function closeLoadingDialog(): void {
  if (AppNavigator.stack().at(-1) === '/dialog') AppNavigator.pop();
}

/**
 * Saves the item's attachment into the download folder under the item's name,
 * then announces it with a notification that opens the file.
 */
export async function downloadAttachment(
  screen: ScreenHandle,
  news: ResultsNews,
  link: string,
  notificationHelper: NotificationHelper,
): Promise<void> {
  const device = platform();
  if (!(await storageGranted(device.storagePermission))) {
    if (screen.mounted) showFailSnackbar(screen, PERMISSION_REFUSED);
    return;
  }
  if (!screen.mounted) return;
  const kind = attachmentKind(news.attachment);
  showLoadingDialog(screen);
  let dialogOpen = true;
  try {
    await device.downloads.ensureFolder();
    const answer = await download(link + news.attachment);
    // An error page saved under the item's name would pass for the attachment.
    if (answer.status < 200 || answer.status > 299) throw new Error(`The attachment answered ${answer.status}`);
    const saved = await device.downloads.save(
      attachmentFileName(news.name, kind),
      answer.bytes,
      attachmentMimeType(kind),
    );
    closeLoadingDialog();
    dialogOpen = false;
    await notificationHelper.showNotificationSuccessDownloading(device.localNotifications, saved.path, saved.name);
  } catch {
    if (!screen.mounted) return;
    if (dialogOpen) closeLoadingDialog();
    showFailSnackbar(screen, downloadFailedText(news.name));
  }
}
