/*
 * Pins how a news answer is decoded. Reading turns an item's raw date-time into display text and
 * refuses values of the wrong shape with a DecodeError, while writing gives back what the model
 * holds. Broken items are spreads of one good item with a single key changed, so the error can be
 * traced to that key. The second suite wraps items in an envelope and shows that one bad item
 * makes the whole list unreadable.
 */
import { DecodeError } from '../fields';
import { News, ResultsNews } from '../news';

const item = {
  id: '7',
  avatar: 'storage/news/7.png',
  created_by: 'HR',
  created_date: '2024-03-05 14:30:00',
  start_date: '2024-03-05',
  finish_date: '2024-03-31',
  name: 'Town hall',
  description: '<p>Join us.</p>',
  attachment: 'storage/news/7.pdf',
};

const answer = (items: unknown[]) => ({ title: 'Success', message: 'News found.', theme: 'success', results: items });

describe('ResultsNews', () => {
  it('keeps the display date instead of the raw one, on the 12-hour clock without a marker', () => {
    const news = ResultsNews.fromJson(item);
    // Half past two in the afternoon, 14:30, reads as 02:30, the same text that 02:30 at night
    // would give, so the raw time cannot be got back from this field.
    expect(news.createdDateNews).toBe('Tuesday, 05 March 2024 02:30');
    expect(news.name).toBe('Town hall');
    expect(news.attachment).toBe('storage/news/7.pdf');
  });

  it('writes itself back under the same keys, the display date under "created_date"', () => {
    const json = ResultsNews.fromJson(item).toJson();
    // Comparing key arrays pins the order; toEqual on the two objects below ignores it.
    expect(Object.keys(json)).toEqual(Object.keys(item));
    expect(json).toEqual({ ...item, created_date: 'Tuesday, 05 March 2024 02:30' });
  });

  // 30 February fits the pattern but is refused as a date, since February 2024 ends on the 29th.
  // Setting a key to undefined stands in for leaving it out.
  it.each([
    ['a missing "id"', { ...item, id: undefined }],
    ['a null "avatar"', { ...item, avatar: null }],
    ['a null "attachment"', { ...item, attachment: null }],
    ['a number as "name"', { ...item, name: 12 }],
    ['a missing "created_date"', { ...item, created_date: undefined }],
    ['an empty "created_date"', { ...item, created_date: '' }],
    ['a "created_date" without seconds', { ...item, created_date: '2024-03-05 14:30' }],
    ['a "created_date" that is no day', { ...item, created_date: '2024-02-30 10:00:00' }],
    ['a "created_date" with trailing text', { ...item, created_date: '2024-03-05 14:30:00 WIB' }],
    ['a list, not an item', [item]],
  ])('refuses an item with %s', (_case, broken) => {
    expect(() => ResultsNews.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('News', () => {
  it('reads the envelope and its items in order', () => {
    const news = News.fromJson(answer([item, { ...item, id: '8', name: 'Holiday' }]));
    expect(news.theme).toBe('success');
    expect(news.results.map((n) => n.name)).toEqual(['Town hall', 'Holiday']);
    expect(Object.keys(news.toJson())).toEqual(['title', 'message', 'theme', 'results']);
  });

  it.each([
    ['one unreadable item among good ones', answer([item, { ...item, avatar: null }])],
    ['no "results" (an error envelope)', { title: 'Unauthorized', message: 'Sign in again.', theme: 'error' }],
    ['"results" that is not a list', { ...answer([]), results: { 0: item } }],
    ['a null "title"', { ...answer([item]), title: null }],
    ['a number as "theme"', { ...answer([item]), theme: 1 }],
  ])('refuses an answer with %s', (_case, broken) => {
    expect(() => News.fromJson(broken)).toThrow(DecodeError);
  });
});
