/** Writes a PDF file: numbered objects, a classic cross-reference table and the trailer. */

/** An indirect object, `N 0 R`. */
export class PdfRef {
  constructor(readonly id: number) {}
}

/** A literal string; each character stands for the byte of its code (0 to 255). */
export class PdfString {
  constructor(readonly bytes: string) {}
}

/** A plain JavaScript string is a name: `'Font'` is written `/Font`. */
export type PdfValue = number | string | PdfRef | PdfString | readonly PdfValue[] | PdfDict;
export interface PdfDict {
  readonly [key: string]: PdfValue;
}

/** Decimal, never in exponent form, which PDF does not read. */
export function formatNumber(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** Delimiters, `#` and bytes outside the printable ASCII range are written `#xx`. */
const formatName = (name: string) =>
  '/' + name.replace(/[^!-~]|[#%()/<>[\]{}]/g, (char) => `#${char.charCodeAt(0).toString(16).padStart(2, '0')}`);

/** `\`, `(` and `)` escaped; bytes outside printable ASCII as octal, so line ends stay as they are. */
export function formatString(bytes: string): string {
  const escaped = bytes.replace(/[\\()]|[^ -~]/g, (char) =>
    char === '\\' || char === '(' || char === ')'
      ? `\\${char}`
      : `\\${char.charCodeAt(0).toString(8).padStart(3, '0')}`,
  );
  return `(${escaped})`;
}

export function formatValue(value: PdfValue): string {
  if (typeof value === 'number') return formatNumber(value);
  if (typeof value === 'string') return formatName(value);
  if (value instanceof PdfRef) return `${value.id} 0 R`;
  if (value instanceof PdfString) return formatString(value.bytes);
  if (Array.isArray(value)) return `[${value.map(formatValue).join(' ')}]`;
  const entries = Object.entries(value as PdfDict).map(([key, item]) => `${formatName(key)} ${formatValue(item)}`);
  return `<< ${entries.join(' ')} >>`;
}

/** Text of character codes below 128, as bytes. */
export function ascii(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/** A binary comment right after the header, so that tools treat the file as binary. */
const HEADER = new Uint8Array([...ascii('%PDF-1.7\n%'), 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]);

/** Objects are numbered from 1 in the order they are reserved; each is given its body once. */
export class PdfFile {
  private readonly bodies: (Uint8Array[] | undefined)[] = [];

  reserve(): PdfRef {
    this.bodies.push(undefined);
    return new PdfRef(this.bodies.length);
  }

  set(ref: PdfRef, value: PdfValue): void {
    this.bodies[ref.id - 1] = [ascii(formatValue(value))];
  }

  setStream(ref: PdfRef, dict: PdfDict, data: Uint8Array): void {
    const head = ascii(`${formatValue({ ...dict, Length: data.length })}\nstream\n`);
    this.bodies[ref.id - 1] = [head, data, ascii('\nendstream')];
  }

  add(value: PdfValue): PdfRef {
    const ref = this.reserve();
    this.set(ref, value);
    return ref;
  }

  addStream(dict: PdfDict, data: Uint8Array): PdfRef {
    const ref = this.reserve();
    this.setStream(ref, dict, data);
    return ref;
  }

  /**
   * The whole file, with `root` as its catalog and `producer` named in its information dictionary;
   * called once. Throws when a reserved object has no body.
   */
  bytes(root: PdfRef, producer: string): Uint8Array {
    const info = this.add({ Producer: new PdfString(producer) });
    const chunks: Uint8Array[] = [HEADER];
    let length = HEADER.length;
    const push = (chunk: Uint8Array) => {
      chunks.push(chunk);
      length += chunk.length;
    };
    const offsets = this.bodies.map((body, index) => {
      if (!body) throw new Error(`PDF object ${index + 1} has no body`);
      const offset = length;
      push(ascii(`${index + 1} 0 obj\n`));
      body.forEach(push);
      push(ascii('\nendobj\n'));
      return offset;
    });
    const size = offsets.length + 1;
    // Each entry is 20 bytes: 10-digit offset, 5-digit generation, the keyword, a two-byte line end.
    const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n\r\n`).join('');
    const trailer = formatValue({ Size: size, Root: root, Info: info });
    push(ascii(`xref\n0 ${size}\n0000000000 65535 f\r\n${entries}trailer\n${trailer}\nstartxref\n${length}\n%%EOF\n`));
    const file = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      file.set(chunk, at);
      at += chunk.length;
    }
    return file;
  }
}
