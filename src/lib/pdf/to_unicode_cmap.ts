/** The ToUnicode CMap of a font shown by 2-byte codes: what text each code stands for, for copying and search. */

/** PDF allows at most 100 entries in one bfchar block. */
const BLOCK = 100;

const hex4 = (value: number) => value.toString(16).toUpperCase().padStart(4, '0');

/** UTF-16BE, so a code point beyond the BMP is a surrogate pair. */
function utf16Hex(codePoint: number): string {
  const units = String.fromCodePoint(codePoint);
  let hex = '';
  for (let index = 0; index < units.length; index++) hex += hex4(units.charCodeAt(index));
  return hex;
}

/** `codePoints[i]` is the text of code `firstCode + i`. */
export function toUnicodeCmap(firstCode: number, codePoints: readonly number[]): string {
  const blocks: string[] = [];
  for (let start = 0; start < codePoints.length; start += BLOCK) {
    const entries = codePoints
      .slice(start, start + BLOCK)
      .map((codePoint, index) => `<${hex4(firstCode + start + index)}> <${utf16Hex(codePoint)}>`);
    blocks.push(`${entries.length} beginbfchar\n${entries.join('\n')}\nendbfchar\n`);
  }
  return (
    '/CIDInit /ProcSet findresource begin\n12 dict begin\nbegincmap\n' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def\n' +
    '/CMapName /Adobe-Identity-UCS def\n/CMapType 2 def\n' +
    '1 begincodespacerange\n<0000> <FFFF>\nendcodespacerange\n' +
    blocks.join('') +
    'endcmap\nCMapName currentdict /CMap defineresource pop\nend\nend\n'
  );
}
