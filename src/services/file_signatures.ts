/** How a download is saved: as a PDF document or as an image. */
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

const SIGNATURES: Readonly<Record<PictureKind, readonly number[]>> = { png: PNG, jpeg: JPEG };

const startsWith = (head: ArrayLike<number>, pattern: readonly number[]): boolean =>
  head.length >= pattern.length && pattern.every((byte, index) => head[index] === byte);

/** Whether the file's first bytes are those of the picture kind. */
export const hasSignatureOf = (kind: PictureKind, head: Uint8Array): boolean => startsWith(head, SIGNATURES[kind]);

/** Which picture the first bytes begin, whatever the file is called; null for anything else. */
export const pictureKindOf = (head: Uint8Array): PictureKind | null =>
  (['png', 'jpeg'] as const).find((kind) => hasSignatureOf(kind, head)) ?? null;

const PAGE_TYPES = new Set(['text/html', 'application/xhtml+xml', 'application/json']);
const UTF8_BOM = [0xef, 0xbb, 0xbf];
const BLANKS = new Set(ascii(' \t\r\n'));
const PAGE_STARTS = ['<!doctype html', '<html'].map(ascii);
const [OPEN_BRACE, CLOSE_BRACE, QUOTE] = ascii('{}"');

/** The first bytes after a byte-order mark and blanks, with ASCII letters in lower case. */
function textStart(head: Uint8Array): number[] {
  let bytes = Array.from(head);
  if (startsWith(head, UTF8_BOM)) bytes = bytes.slice(UTF8_BOM.length);
  const first = bytes.findIndex((byte) => !BLANKS.has(byte));
  return (first < 0 ? [] : bytes.slice(first)).map((byte) => (byte >= 0x41 && byte <= 0x5a ? byte + 0x20 : byte));
}

/** Whether the start is that of a JSON object: "{", then blanks, then a key's quote or the closing brace. */
function opensJsonObject(start: number[]): boolean {
  if (start[0] !== OPEN_BRACE) return false;
  const next = start.slice(1).find((byte) => !BLANKS.has(byte));
  return next === undefined || next === QUOTE || next === CLOSE_BRACE;
}

/**
 * Whether a fetched body is plainly a web page or a JSON answer rather than a file: a
 * captive portal's page, a server's error. Named so by its type, or by its first bytes
 * where the platform does not tell the type. Any other body may be the file.
 */
export function isErrorPage(head: Uint8Array, contentType: string | null): boolean {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (PAGE_TYPES.has(type) || type.endsWith('+json')) return true;
  const start = textStart(head);
  return PAGE_STARTS.some((page) => startsWith(start, page)) || opensJsonObject(start);
}
