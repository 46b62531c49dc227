export type AttachmentKind = 'pdf' | 'image';

/** The text after the last full stop decides: exactly "pdf" is a PDF, anything else an image. */
export function attachmentKind(attachment: string): AttachmentKind {
  const extension = attachment.slice(attachment.lastIndexOf('.') + 1);
  return extension === 'pdf' ? 'pdf' : 'image';
}

export const attachmentExtension = (kind: AttachmentKind): string => (kind === 'pdf' ? '.pdf' : '.jpg');

export const attachmentMimeType = (kind: AttachmentKind): string => (kind === 'pdf' ? 'application/pdf' : 'image/jpeg');

// Separators and control characters would let a news title create or leave folders.
const UNSAFE_IN_FILE_NAME = /[/\\\u0000-\u001f\u007f]/g;

/** The saved file's name: the item's name, kept inside the download folder, plus ".pdf" or ".jpg". */
export function attachmentFileName(name: string, kind: AttachmentKind): string {
  return name.replace(UNSAFE_IN_FILE_NAME, '_') + attachmentExtension(kind);
}
