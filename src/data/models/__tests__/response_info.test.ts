/*
 * Pins the reading of the three envelope texts: they are checked in the order title, message,
 * theme, and the first bad one is named.
 */
import { DecodeError } from '../fields';
import { ResponseInfo, envelopeTexts } from '../response_info';

const info = { title: 'Success', message: 'Saved.', theme: 'success' };

describe('envelopeTexts', () => {
  // The first row has all three keys bad and still names "title"; the second has a good title and
  // names "message", although its theme is null too.
  it.each([
    ['"title"', { message: null, theme: null }],
    ['"message"', { title: 'Failed', message: 404, theme: null }],
    ['"theme"', { title: 'Failed', message: 'Not found.' }],
  ])('names %s, the first bad key in the answer’s order', (key, broken) => {
    expect(() => envelopeTexts(broken)).toThrow(new DecodeError(key));
  });
});

describe('ResponseInfo', () => {
  it('reads the texts and writes them back in order', () => {
    // The extra "results" key is ignored and is not written back.
    const read = ResponseInfo.fromJson({ ...info, results: [] });
    expect(Object.entries(read.toJson())).toEqual(Object.entries(info));
  });

  it('refuses an answer that is not an object', () => {
    expect(() => ResponseInfo.fromJson(['Success'])).toThrow(new DecodeError('answer'));
  });
});
