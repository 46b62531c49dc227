/** Reads the PostScript name (name ID 6) from a font's `name` table. */

const POSTSCRIPT_NAME = 6;
/** Windows, then Unicode, then Macintosh records. */
const PLATFORMS = [3, 0, 1];
const MAC = 1;
const MAC_ROMAN = 0;
/** Mac Roman's characters for the bytes 0x80 to 0xFF. */
const MAC_ROMAN_HIGH =
  'ÄÅÇÉÑÖÜáàâäãåçéèêëíìîïñóòôöõúùûü†°¢£§•¶ß®©™´¨≠ÆØ∞±≤≥¥µ∂∑∏π∫ªºΩæø' +
  '¿¡¬√ƒ≈∆«»…\u00a0ÀÃÕŒœ–—“”‘’÷◊ÿŸ⁄€‹›ﬁﬂ‡·‚„‰ÂÊÁËÈÍÎÏÌÓÔ\uf8ffÒÚÛÙıˆ˜¯˘˙˚¸˝˛ˇ';

interface NameRecord {
  platform: number;
  start: number;
  length: number;
}

/** The name as a Windows or Unicode record (UTF-16BE) or a Mac Roman record gives it; null without one. */
export function readPostscriptName(view: DataView): string | null {
  const strings = view.getUint16(4);
  const records: NameRecord[] = [];
  for (let index = 0, count = view.getUint16(2); index < count; index++) {
    const at = 6 + index * 12;
    if (view.getUint16(at + 6) !== POSTSCRIPT_NAME) continue;
    const platform = view.getUint16(at);
    if (platform === MAC && view.getUint16(at + 2) !== MAC_ROMAN) continue;
    records.push({ platform, length: view.getUint16(at + 8), start: strings + view.getUint16(at + 10) });
  }
  for (const platform of PLATFORMS) {
    const record = records.find((candidate) => candidate.platform === platform);
    if (record) return platform === MAC ? macRoman(view, record) : utf16(view, record);
  }
  return null;
}

function utf16(view: DataView, { start, length }: NameRecord): string {
  const units: number[] = [];
  for (let at = start; at + 1 < start + length; at += 2) units.push(view.getUint16(at));
  return String.fromCharCode(...units);
}

function macRoman(view: DataView, { start, length }: NameRecord): string {
  let text = '';
  for (let at = start; at < start + length; at++) {
    const byte = view.getUint8(at);
    text += byte < 0x80 ? String.fromCharCode(byte) : MAC_ROMAN_HIGH[byte - 0x80];
  }
  return text;
}
