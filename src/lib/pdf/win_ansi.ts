/** WinAnsiEncoding, the byte a standard font shows each character by. */

/** The characters of the bytes 0x80 to 0x9F; the encoding leaves five of them (here \0) without one. */
const HIGH = '€\0‚ƒ„…†‡ˆ‰Š‹Œ\0Ž\0\0‘’“”•–—˜™š›œ\0žŸ';

const HIGH_BYTES = new Map([...HIGH].flatMap((char, index) => (char === '\0' ? [] : [[char, 0x80 + index]])));

/** The byte of a character; undefined when WinAnsi has none, control characters included. */
export function winAnsiByte(char: string): number | undefined {
  const code = char.codePointAt(0) ?? 0;
  if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff)) return code;
  return HIGH_BYTES.get(char);
}

/** A text's bytes; throws for a character WinAnsi cannot encode. */
export function encodeWinAnsi(text: string): number[] {
  return Array.from(text, (char) => {
    const byte = winAnsiByte(char);
    if (byte === undefined) {
      const code = (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
      throw new Error(`WinAnsi cannot encode "${char}" (U+${code})`);
    }
    return byte;
  });
}
