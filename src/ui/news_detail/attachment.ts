import { plainFileName } from '../../platform/file_names';

export type AttachmentKind = 'pdf' | 'image';

/** The text after the last full stop decides: exactly "pdf" is a PDF, anything else an image. */
export function attachmentKind(attachment: string): AttachmentKind {
  const extension = attachment.slice(attachment.lastIndexOf('.') + 1);
  return extension === 'pdf' ? 'pdf' : 'image';
}

export const attachmentExtension = (kind: AttachmentKind): string => (kind === 'pdf' ? '.pdf' : '.jpg');

export const attachmentMimeType = (kind: AttachmentKind): string => (kind === 'pdf' ? 'application/pdf' : 'image/jpeg');

/** The saved file's name: the item's name, kept inside the download folder, plus ".pdf" or ".jpg". */
export function attachmentFileName(name: string, kind: AttachmentKind): string {
  return plainFileName(name) + attachmentExtension(kind);
}
