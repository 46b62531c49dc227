import { NotificationHelper, openSavedFile } from '../data/helpers/notification_helper';
import { withTimeLimit } from '../data/network/api/http_client';
import { ensurePermission, platform } from '../platform';
import type { NameClash, PermissionGate, SavedFile, StagedFile } from '../platform';
import type { ScreenLife } from '../providers/screen_life';
import { showInfoSnackbar } from '../providers/snackbar_center';

import { isErrorPage, MIME_TYPE_OF } from './file_signatures';
import type { DownloadKind } from './file_signatures';

export type { DownloadKind, NameClash };

/** A download that has not finished by then fails. */
export const DOWNLOAD_TIME_LIMIT_MS = 30_000;

/** Bytes the app made, or the address of a file to fetch with the kind it is saved as. */
export type SaveSource = { bytes: Uint8Array; mimeType: string } | { url: string; kind: DownloadKind };

export interface SaveRequest {
  /** A plain, safe file name with its extension (see `safeFileName`). */
  fileName: string;
  source: SaveSource;
  /** When Download already holds the name. */
  onClash: NameClash;
}

/** Why a save failed: the fetch or the writing failed, or the answer was not the file asked for. */
export type SaveFailure = 'fetchFailed' | 'notTheFileAsked' | 'writeFailed';

export type SaveOutcome =
  | { status: 'saved'; name: string; path: string }
  | { status: 'permissionRefused' }
  | { status: 'failed'; failure: SaveFailure };

/** Told when saving into Download is not allowed. */
export const PERMISSION_REFUSED = 'Your has not granted permission';

export const savedText = (name: string): string => `Saved to Download: ${name}`;

/**
 * Says in the app where the file went, as the notification may be refused; "Open" opens it. A `note`
 * (what the file could not hold, say) follows on its own line.
 */
export function announceSaved(screen: ScreenLife, saved: { name: string; path: string }, note?: string): void {
  const text = note === undefined ? savedText(saved.name) : `${savedText(saved.name)}\n${note}`;
  showInfoSnackbar(text, { label: 'Open', onPress: () => void openSavedFile(saved.path) });
}

/** Granted, or granted after asking once; a permission service that fails counts as refused. */
export async function storageGranted(permission: PermissionGate = platform().storagePermission): Promise<boolean> {
  try {
    return (await ensurePermission(permission)) === 'granted';
  } catch {
    return false;
  }
}

/** An empty body, a captive portal's page or a JSON error must not pass for the file; anything else is kept as it came. */
const mayBeTheFile = (file: StagedFile): boolean => file.size > 0 && !isErrorPage(file.head, file.contentType);

class SaveFailed extends Error {
  constructor(readonly failure: SaveFailure) {
    super(failure);
  }
}

async function stage(source: SaveSource): Promise<StagedFile> {
  const downloads = platform().downloads;
  if ('bytes' in source) {
    return downloads.writeFile(source.bytes).catch(() => Promise.reject(new SaveFailed('writeFailed')));
  }
  const fetched = await withTimeLimit(DOWNLOAD_TIME_LIMIT_MS, (signal) =>
    downloads.fetchFile(source.url, signal),
  ).catch(() => Promise.reject(new SaveFailed('fetchFailed')));
  if (mayBeTheFile(fetched)) return fetched;
  await downloads.discard(fetched).catch(() => undefined);
  throw new SaveFailed('notTheFileAsked');
}

async function stageAndPublish(request: SaveRequest, mimeType: string): Promise<SavedFile> {
  const downloads = platform().downloads;
  const staged = await stage(request.source);
  try {
    return await downloads.publish(staged, request.fileName, mimeType, request.onClash);
  } catch {
    await downloads.discard(staged).catch(() => undefined);
    throw new SaveFailed('writeFailed');
  }
}

/**
 * Saves a file into the phone's Download folder and announces it with a
 * "Download Success" notification that opens it: storage permission, the app's
 * own file, publishing into Download. The outcome says how it ended; it never throws.
 */
export async function saveToDownloads(
  request: SaveRequest,
  notificationHelper: NotificationHelper = NotificationHelper.shared(),
): Promise<SaveOutcome> {
  const device = platform();
  if (!(await storageGranted(device.storagePermission))) return { status: 'permissionRefused' };
  const { source } = request;
  let saved: SavedFile;
  try {
    saved = await stageAndPublish(request, 'bytes' in source ? source.mimeType : MIME_TYPE_OF[source.kind]);
  } catch (error) {
    return { status: 'failed', failure: error instanceof SaveFailed ? error.failure : 'writeFailed' };
  }
  try {
    await notificationHelper.showNotificationSuccessDownloading(device.localNotifications, saved.path, saved.name);
  } catch {
    // The file is saved; a tray that refuses the notice does not undo that.
  }
  return { status: 'saved', name: saved.name, path: saved.path };
}
