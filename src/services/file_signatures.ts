/** What a download is expected to hold. */
export type DownloadKind = 'pdf' | 'image';

/** The pictures a request may carry. */
export type PictureKind = 'png' | 'jpeg';

export const MIME_TYPE_OF: Readonly<Record<DownloadKind | PictureKind, string>> = {
  pdf: 'application/pdf',
  image: 'image/jpeg',
  png: 'image/png',
  jpeg: 'image/jpeg',
};

const ascii = (text: string): number[] => Array.from(text, (character) => character.charCodeAt(0));

const PNG = [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

// Each pattern matches the file's first bytes; null matches any byte.
const SIGNATURES: Readonly<Record<DownloadKind | PictureKind, readonly (readonly (number | null)[])[]>> = {
  pdf: [ascii('%PDF-')],
  png: [PNG],
  jpeg: [JPEG],
  image: [PNG, JPEG, ascii('GIF87a'), ascii('GIF89a'), [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
};

const startsWith = (head: Uint8Array, pattern: readonly (number | null)[]): boolean =>
  head.length >= pattern.length && pattern.every((byte, index) => byte === null || head[index] === byte);

/** Whether the file's first bytes are those of the kind. */
export const hasSignatureOf = (kind: DownloadKind | PictureKind, head: Uint8Array): boolean =>
  SIGNATURES[kind].some((pattern) => startsWith(head, pattern));

/** Which picture the first bytes begin, whatever the file is called; null for anything else. */
export const pictureKindOf = (head: Uint8Array): PictureKind | null =>
  (['png', 'jpeg'] as const).find((kind) => hasSignatureOf(kind, head)) ?? null;

// Servers that do not know a file's type call it a stream of bytes.
const UNTYPED = new Set(['application/octet-stream', 'binary/octet-stream']);

/** Whether a server's content type allows the kind: its own type, an untyped stream, or none. */
export function typeAllows(kind: DownloadKind, contentType: string | null): boolean {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (type === '' || UNTYPED.has(type)) return true;
  return kind === 'pdf' ? type === 'application/pdf' || type === 'application/x-pdf' : type.startsWith('image/');
}
