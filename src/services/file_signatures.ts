/** What a download is expected to hold. */
export type DownloadKind = 'pdf' | 'image';

export const MIME_TYPE_OF: Readonly<Record<DownloadKind, string>> = {
  pdf: 'application/pdf',
  image: 'image/jpeg',
};

const ascii = (text: string): number[] => Array.from(text, (character) => character.charCodeAt(0));

// Each pattern matches the file's first bytes; null matches any byte.
const SIGNATURES: Readonly<Record<DownloadKind, readonly (readonly (number | null)[])[]>> = {
  pdf: [ascii('%PDF-')],
  image: [
    [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a],
    [0xff, 0xd8, 0xff],
    ascii('GIF87a'),
    ascii('GIF89a'),
    [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  ],
};

const startsWith = (head: Uint8Array, pattern: readonly (number | null)[]): boolean =>
  head.length >= pattern.length && pattern.every((byte, index) => byte === null || head[index] === byte);

/** Whether the file's first bytes are those of the kind. */
export const hasSignatureOf = (kind: DownloadKind, head: Uint8Array): boolean =>
  SIGNATURES[kind].some((pattern) => startsWith(head, pattern));

// Servers that do not know a file's type call it a stream of bytes.
const UNTYPED = new Set(['application/octet-stream', 'binary/octet-stream']);

/** Whether a server's content type allows the kind: its own type, an untyped stream, or none. */
export function typeAllows(kind: DownloadKind, contentType: string | null): boolean {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (type === '' || UNTYPED.has(type)) return true;
  return kind === 'pdf' ? type === 'application/pdf' || type === 'application/x-pdf' : type.startsWith('image/');
}
