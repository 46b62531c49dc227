/** Longest file name Android's file systems take, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

/** Given to a file whose name would otherwise be empty or hidden. */
export const FALLBACK_FILE_NAME = 'download';

// Lone halves of surrogate pairs: removed, first, so that no removal below can join two into a pair.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

// Characters that draw nothing or reorder text: every default-ignorable and format character
// (bidirectional controls, zero widths, the byte-order mark, the soft hyphen, tag characters,
// variation selectors, Hangul fillers, the Mongolian vowel separator, …), and the Braille
// blank U+2800, which is in neither class (it is a symbol) but shows as an empty space all the
// same. Removed. Property escapes need the "u" flag: without it "\p{Cf}" would mean "p{Cf}".
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Cf}\u2800]/gu;

// Control characters (C0, DEL, C1) and line and paragraph separators: each becomes "_".
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

// Folder separators and what Android's MediaStore would itself replace: each becomes
// "_", so the name announced is the name the file gets.
const UNSAFE = /[/\\:*?"<>|]/g;

/**
 * A file name from outside as it may be shown: nothing that reorders or hides text
 * ("invoice\u202Egnp.exe" reads "invoicegnp.exe", not "invoiceexe.png") and no line breaks.
 */
export const shownFileName = (name: string): string =>
  name.replace(LONE_SURROGATE, '').replace(INVISIBLE, '').replace(CONTROL, '_');

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** Cuts whole characters off the end until the text fits in `bytes`. */
function cutToBytes(text: string, bytes: number): string {
  const characters = Array.from(text);
  let length = utf8Length(text);
  while (length > bytes && characters.length > 0) length -= utf8Length(characters.pop() ?? '');
  return characters.join('');
}

/**
 * A name for a file in the download folder: `base` made plain and visible, then
 * `extension` (".pdf"), in at most 255 bytes. It never creates or leaves a folder.
 */
export function safeFileName(base: string, extension: string): string {
  const cleaned = shownFileName(base)
    .replace(UNSAFE, '_')
    // A leading dot hides a file; trailing dots and blanks are dropped by some file systems.
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const fitted = cutToBytes(cleaned, MAX_FILE_NAME_BYTES - utf8Length(extension)).trimEnd();
  return (fitted === '' ? FALLBACK_FILE_NAME : fitted) + extension;
}
