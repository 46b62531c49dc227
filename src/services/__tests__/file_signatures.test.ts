/*
 * Checks how the leading bytes of a file are told apart: against one named picture kind, against
 * the known picture kinds together, and as a web page or JSON answer sent where a file was
 * expected. The table rows build their bytes with `head`, so a signature reads as a mix of text
 * and raw numbers. The functions take plain bytes, so no device or server is involved.
 */
import { hasSignatureOf, isErrorPage, pictureKindOf } from '../file_signatures';
import type { PictureKind } from '../file_signatures';

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));
/**
 * Joins the parts in order, text as one byte per character and number lists as they stand:
 * `head([0x89], 'PN')` gives 0x89, 0x50, 0x4e. Without parts the array is empty, which is the
 * "nothing" row.
 */
const head = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));

describe('hasSignatureOf', () => {
  it.each<[string, PictureKind, Uint8Array, boolean]>([
    ['a PNG', 'png', head([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), true],
    ['a JPEG', 'jpeg', head([0xff, 0xd8, 0xff, 0xe0]), true],
    ['a JPEG as a PNG', 'png', head([0xff, 0xd8, 0xff, 0xe0]), false],
    ['a PNG as a JPEG', 'jpeg', head([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), false],
    ['a cut-off PNG signature', 'png', head([0x89], 'PN'), false],
    ['nothing', 'jpeg', head(), false],
  ])('%s: %s', (_case, kind, bytes, matches) => {
    expect(hasSignatureOf(kind, bytes)).toBe(matches);
  });
});

describe('pictureKindOf', () => {
  it.each<[string, Uint8Array, PictureKind | null]>([
    ['a PNG', head([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'png'],
    ['a JPEG', head([0xff, 0xd8, 0xff, 0xe1]), 'jpeg'],
    ['a PNG cut off in its signature', head([0x89], 'PNG', [0x0d, 0x0a]), null],
    ['a GIF', head('GIF89a'), null],
    ['a WebP', head('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), null],
    ['a web page', head('<html>'), null],
    ['nothing', head(), null],
  ])('%s: %s', (_case, bytes, kind) => {
    expect(pictureKindOf(bytes)).toBe(kind);
  });
});

describe('isErrorPage', () => {
  // The content type is enough on its own: `%PDF-1.4` under an HTML type counts as a page. Without
  // such a type the first bytes decide, after a byte-order mark and blanks are passed over. A
  // brace counts when a quote or a closing brace follows, so `{\rtf1` does not.
  it.each<[string, Uint8Array, string | null, boolean]>([
    ['an HTML type', head('%PDF-1.4'), 'text/html; charset=utf-8', true],
    ['a JSON type', head([0x89], 'PNG'), 'Application/JSON', true],
    ['a problem-details type', head('x'), 'application/problem+json', true],
    ['an untyped page', head('<!DOCTYPE html>'), null, true],
    [
      'an untyped page in other letters, after a mark and blanks',
      head([0xef, 0xbb, 0xbf], ' \r\n<HTML lang'),
      null,
      true,
    ],
    ['an untyped JSON answer', head('{"theme":"error"}'), null, true],
    ['an untyped JSON answer, spaced out', head('{\n  "title"'), null, true],
    ['an empty JSON object', head('{}'), 'application/octet-stream', true],
    ['a PDF', head('%PDF-1.7\n'), 'application/pdf', false],
    ['a BMP', head('BM', [0x36, 0, 0, 0]), null, false],
    ['a HEIC', head([0, 0, 0, 0x18], 'ftypheic'), 'image/heic', false],
    ['a TIFF', head('II*', [0]), 'image/tiff', false],
    ['a GIF named an image', head('GIF89a'), 'image/gif', false],
    ['plain text, untyped', head('hello'), 'application/octet-stream', false],
    ['a brace not opening an object', head('{\\rtf1'), null, false],
    ['nothing', head(), null, false],
  ])('%s: %s', (_case, bytes, contentType, page) => {
    expect(isErrorPage(bytes, contentType)).toBe(page);
  });
});
