/*
 * Checks the three functions that judge a file by its leading bytes or its declared content type.
 * Small byte heads are built by hand, each with just enough content to decide the case. The tables
 * pair real signatures with near misses: another format, a text answer, a signature cut short and
 * no bytes at all.
 */
import { hasSignatureOf, pictureKindOf, typeAllows } from '../file_signatures';
import type { DownloadKind, PictureKind } from '../file_signatures';

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));
/**
 * Joins text and raw byte values in order: `head([0x89], 'PNG')` gives 0x89, 0x50, 0x4e, 0x47.
 */
const head = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));

describe('hasSignatureOf', () => {
  // WebP needs two matches: `RIFF` at bytes 0 to 3 and `WEBP` at 8 to 11, with a length between
  // them that may be anything. The `WAVE` row shows that `RIFF` alone is not enough.
  it.each<[string, DownloadKind, Uint8Array, boolean]>([
    ['a PDF', 'pdf', head('%PDF-1.7\n'), true],
    ['a PNG', 'image', head([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), true],
    ['a JPEG', 'image', head([0xff, 0xd8, 0xff, 0xe0]), true],
    ['a GIF of 1987', 'image', head('GIF87a'), true],
    ['a GIF of 1989', 'image', head('GIF89a'), true],
    ['a WebP', 'image', head('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), true],
    ['a RIFF that is no WebP', 'image', head('RIFF', [1, 2, 3, 4], 'WAVEfmt '), false],
    ['an HTML page as a PDF', 'pdf', head('<!DOCTYPE html>'), false],
    ['JSON as an image', 'image', head('{"theme":"error"}'), false],
    ['a PDF as an image', 'image', head('%PDF-1.4'), false],
    ['a PNG as a PDF', 'pdf', head([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), false],
    ['a cut-off PDF signature', 'pdf', head('%PD'), false],
    ['nothing', 'pdf', head(), false],
  ])('%s: %s', (_case, kind, bytes, matches) => {
    expect(hasSignatureOf(kind, bytes)).toBe(matches);
  });
});

// Narrower than the `image` kind above: GIF and WebP pass there but give null here.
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

describe('typeAllows', () => {
  // Case and parameters after the semicolon do not count. A missing or generic binary type is
  // allowed, as it says nothing about the content; a type that names something else is refused.
  it.each<[DownloadKind, string | null, boolean]>([
    ['pdf', 'application/pdf', true],
    ['pdf', 'Application/PDF; charset=binary', true],
    ['pdf', 'application/octet-stream', true],
    ['pdf', null, true],
    ['pdf', 'text/html; charset=utf-8', false],
    ['pdf', 'application/json', false],
    ['pdf', 'image/png', false],
    ['image', 'image/png', true],
    ['image', 'image/jpeg', true],
    ['image', 'binary/octet-stream', true],
    ['image', 'application/pdf', false],
    ['image', 'text/plain', false],
  ])('%s with %s: %s', (kind, contentType, allowed) => {
    expect(typeAllows(kind, contentType)).toBe(allowed);
  });
});
