/*
 * Checks the PDF writer at two levels: a complete small file, and the formatters for single
 * values. The file is built once, while the suite is being collected, and its tests share the
 * bytes, reading them as text through regular expressions or as a document through pdf-lib. The
 * refusal test builds its own incomplete file, and the formatter suites are plain tables of input
 * and expected output.
 */
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { PdfFile, PdfString, ascii, formatString, formatValue } from '../pdf_writer';

/**
 * Latin-1 maps one byte to one character, so a byte offset from the file is also an index into
 * this string.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/** A catalog and page tree, a stream, and an object reserved before the ones it points at. */
function smallFile() {
  const file = new PdfFile();
  // The order of calls fixes the object numbers expected below: catalog 1, pages 2, content 3,
  // page 4; `bytes` then adds the info dictionary as 5.
  const catalog = file.reserve();
  const pages = file.reserve();
  // The data ends in a line feed of its own, which the length must count: 35 bytes, without the
  // line end written before `endstream`.
  const data = ascii('BT /F1 12 Tf 10 10 Td (a\\)b) Tj ET\n');
  const content = file.addStream({}, data);
  const page = file.add({ Type: 'Page', Parent: pages, MediaBox: [0, 0, 100, 50], Contents: content });
  file.set(pages, { Type: 'Pages', Kids: [page], Count: 1 });
  file.set(catalog, { Type: 'Catalog', Pages: pages });
  return { bytes: file.bytes(catalog, 'Writer Test'), data };
}

describe('PdfFile', () => {
  const { bytes, data } = smallFile();
  const written = text(bytes);
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(written)?.[1]);
  // 18 characters and a two-byte line end make one 20-byte entry. Without a match the parts are
  // undefined, so the tests fail rather than the collection.
  const [, first, count, entries] = /^xref\n(\d+) (\d+)\n((?:.{18}\r\n)*)trailer\n/s.exec(written.slice(xrefAt)) ?? [];

  it('starts with the 1.7 header and a comment of bytes past 127', () => {
    // These ten characters fill bytes 0 to 9, so the binary ones start at 10.
    expect(written.startsWith('%PDF-1.7\n%')).toBe(true);
    expect([...bytes.subarray(10, 14)].every((byte) => byte > 127)).toBe(true);
  });

  it('points startxref at the table, and each 20-byte entry at its object', () => {
    expect(first).toBe('0');
    // Catalog, pages, content, page and the info dictionary, after the free entry 0.
    expect(count).toBe('6');
    const rows = entries.match(/.{18}\r\n/g) ?? [];
    expect(rows[0]).toBe('0000000000 65535 f\r\n');
    rows.slice(1).forEach((row, index) => {
      expect(row).toMatch(/^\d{10} 00000 n\r\n$/);
      // Without the `m` flag, `^` matches only at the slice's start, so an offset wrong by one
      // byte fails.
      expect(written.slice(Number(row.slice(0, 10)))).toMatch(new RegExp(`^${index + 1} 0 obj\n`));
    });
  });

  it('gives the trailer the size, the catalog and an info dictionary naming the producer', () => {
    expect(written).toContain('trailer\n<< /Size 6 /Root 1 0 R /Info 5 0 R >>\nstartxref\n');
    expect(written).toContain('5 0 obj\n<< /Producer (Writer Test) >>\nendobj\n');
  });

  it('gives a stream its exact length', () => {
    const [, length, body] = /<< \/Length (\d+) >>\nstream\n(.*?)\nendstream/s.exec(written) ?? [];
    expect(Number(length)).toBe(data.length);
    expect(body).toBe(text(data));
  });

  it('reads back with an independent parser', async () => {
    const document = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(document.getPageCount()).toBe(1);
    expect(document.getPage(0).getSize()).toEqual({ width: 100, height: 50 });
    const contents = document.getPage(0).node.get(PDFName.of('Contents'));
    const stream = contents && document.context.lookup(contents);
    expect(stream instanceof PDFRawStream && text(stream.contents)).toBe(text(data));
  });

  it('refuses to write an object that was reserved and never set', () => {
    const file = new PdfFile();
    const catalog = file.reserve();
    // Takes number 2, the one the error must name.
    file.reserve();
    file.set(catalog, { Type: 'Catalog' });
    expect(() => file.bytes(catalog, 'Writer Test')).toThrow('PDF object 2 has no body');
  });
});

describe('formatString', () => {
  it.each([
    ['plain text', 'Andi Pratama', '(Andi Pratama)'],
    ['parentheses and backslashes', '(K/1) a\\b)', '(\\(K/1\\) a\\\\b\\))'],
    ['bytes past ASCII', 'Caf\u00e9 \u0080', '(Caf\\351 \\200)'],
    ['line ends, which readers would otherwise change', 'a\r\nb', '(a\\015\\012b)'],
  ])('escapes %s', (_case, bytes, expected) => {
    expect(formatString(bytes)).toBe(expected);
  });
});

describe('formatValue', () => {
  it.each([
    ['a name', 'Helvetica-Bold', '/Helvetica-Bold'],
    ['a name with a blank and #', 'A B#C', '/A#20B#23C'],
    ['a whole number', 612, '612'],
    ['a fraction', 0.3803921568627451, '0.3803921568627451'],
    ['a number JavaScript writes with an exponent', 1e-7, '0.0000001'],
    ['a negative one', -2.5e-9, '-0.0000000025'],
    ['a string', new PdfString('Adobe'), '(Adobe)'],
    [
      'nested arrays and dictionaries',
      { W: [1, [587, 674]], S: { R: new PdfString('x') } },
      '<< /W [1 [587 674]] /S << /R (x) >> >>',
    ],
  ])('writes %s', (_case, value, expected) => {
    // 1e-7 becomes `0.00000010000000000000` through `toFixed(20)`, then loses its trailing zeros.
    expect(formatValue(value)).toBe(expected);
  });
});
