import type { DownloadKind } from '../../services/file_signatures';
import { safeFileName } from '../../services/safe_file_name';

/** The text after the last full stop decides: exactly "pdf" is a PDF, anything else an image. */
export function attachmentKind(attachment: string): DownloadKind {
  const extension = attachment.slice(attachment.lastIndexOf('.') + 1);
  return extension === 'pdf' ? 'pdf' : 'image';
}

const attachmentExtension = (kind: DownloadKind): string => (kind === 'pdf' ? '.pdf' : '.jpg');

/** The saved file's name: the item's name, kept inside the download folder, plus ".pdf" or ".jpg". */
export function attachmentFileName(name: string, kind: DownloadKind): string {
  return safeFileName(name, attachmentExtension(kind));
}
