import { DecodeError } from '../fields';
import { ResponseInfo, answerRefused, answerSucceeded, envelopeTexts } from '../response_info';

const info = { title: 'Success', message: 'Saved.', theme: 'success' };

describe('envelopeTexts', () => {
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
    const read = ResponseInfo.fromJson({ ...info, results: [] });
    expect(Object.entries(read.toJson())).toEqual(Object.entries(info));
    expect(read.succeeded).toBe(true);
  });

  it('refuses an answer that is not an object', () => {
    expect(() => ResponseInfo.fromJson(['Success'])).toThrow(new DecodeError('answer'));
  });
});

describe('judging an answer', () => {
  it.each([
    ['"success"', { ...info, theme: 'success' }, true, false],
    ['"error"', { ...info, theme: 'error' }, false, true],
    ['another word', { ...info, theme: 'Success' }, false, false],
    ['no theme', { title: 'Success', message: 'Saved.' }, false, false],
    ['a theme that is no text', { ...info, theme: 1 }, false, false],
    ['an answer that is no object', ['success'], false, false],
    ['no answer', null, false, false],
  ])('%s: succeeded %p, refused %p', (_case, answer, succeeded, refused) => {
    expect(answerSucceeded(answer)).toBe(succeeded);
    expect(answerRefused(answer)).toBe(refused);
  });

  it('a full envelope is judged the same way', () => {
    const refused = ResponseInfo.fromJson({ ...info, theme: 'error' });
    expect([refused.succeeded, refused.refused]).toEqual([false, true]);
  });

  it.each([
    [
      'keeps the texts it has',
      { title: 'Closed', message: 'Office closed', theme: 'error' },
      ['Closed', 'Office closed'],
    ],
    ['takes the fallback for a missing or empty text', { title: '', theme: 'error' }, ['Failed', 'Try again']],
    [
      'takes the fallback for a text of another type',
      { title: 7, message: null, theme: 'error' },
      ['Failed', 'Try again'],
    ],
    ['reads nothing from an answer that is no object', 'oops', ['Failed', 'Try again']],
  ])('withFallback %s', (_case, answer, [title, message]) => {
    const read = ResponseInfo.withFallback(answer, { title: 'Failed', message: 'Try again' });
    expect([read.title, read.message]).toEqual([title, message]);
  });
});
