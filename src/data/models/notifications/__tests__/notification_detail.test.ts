/*
 * Checks the approval detail models at three levels: the choice of request family, the single
 * request records and the envelopes around them. The record tests fix the "-" placeholder, the key
 * order and the number of keys written, so adding or removing a key in a family's list means
 * changing the counts here. The failure tables show that one bad value rejects a request, and one
 * bad request rejects its answer.
 */
import {
  NotificationDetailResponseChangeDays,
  NotificationDetailResponseOvertime,
  NotificationDetailResponsePermit,
  ResultNotificationDetailChangeDays,
  ResultNotificationDetailOvertime,
  ResultNotificationDetailPermit,
  detailModuleOf,
} from '../notification_detail';

const envelope = (results: unknown) => ({ title: 'Success', message: 'Requests found.', theme: 'success', results });

describe('detailModuleOf', () => {
  // Case, a missing plural "s" and a leading space all matter, since nothing is trimmed or folded
  // before comparing. Whatever does not match exactly falls to overtime, even the empty text.
  it.each([
    ['change_days', 'change_days'],
    ['permits', 'permits'],
    ['overtimes', 'overtime'],
    ['Permits', 'overtime'],
    ['permit', 'overtime'],
    [' change_days', 'overtime'],
    ['', 'overtime'],
  ])('%j reads as %s', (module, family) => {
    expect(detailModuleOf(module)).toBe(family);
  });
});

describe('request records', () => {
  it('keep every value as text, "-" for a missing or null one, in the server order', () => {
    const permit = ResultNotificationDetailPermit.fromJson({
      note: 'Family matters',
      id: '7',
      leave: null,
      file_attachment: 'storage/requests/a.png',
    });
    expect(permit.id).toBe('7');
    expect(permit.value('note')).toBe('Family matters');
    expect(permit.value('leave')).toBe('-');
    // "attachment" is an ordinary key and reads "-" when absent; it is separate from
    // "file_attachment", which was given here.
    expect(permit.value('attachment')).toBe('-');
    expect(permit.fileAttachment).toBe('storage/requests/a.png');
    const keys = Object.keys(permit.toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'created_by', 'created_date']);
    expect(keys.at(-1)).toBe('file_attachment');
    // 27 listed keys, plus "id" in front and "file_attachment" at the end.
    expect(keys).toHaveLength(29);
  });

  it.each([
    ['missing', {}],
    ['null', { file_attachment: null }],
  ])('a %s "file_attachment" stays absent, also when written back', (_case, extra) => {
    const overtime = ResultNotificationDetailOvertime.fromJson({ id: '3', ...extra });
    expect(overtime.fileAttachment).toBeUndefined();
    expect(overtime.toJson()).not.toHaveProperty('file_attachment');
    // "id" plus the 34 overtime keys; the absent attachment adds none.
    expect(Object.keys(overtime.toJson())).toHaveLength(35);
  });

  it('a change day never has an attachment', () => {
    // The input does carry "file_attachment", to show that this family ignores it instead of
    // failing.
    const change = ResultNotificationDetailChangeDays.fromJson({ id: '4', file_attachment: 'storage/x.png' });
    expect(change.fileAttachment).toBeUndefined();
    // "id" plus 20 listed keys.
    expect(Object.keys(change.toJson())).toHaveLength(21);
  });

  it.each([
    ['an id that is a number', { id: 7 }],
    ['an id that is null', { id: null }],
    ['no id', { note: 'x' }],
    ['a value that is a number', { id: '7', leave: 10 }],
    ['a value that is a boolean', { id: '7', deleted: false }],
    ['a file_attachment that is a number', { id: '7', file_attachment: 1 }],
    ['a request that is text', '7'],
  ])('%s makes the request unreadable', (_case, json) => {
    expect(() => ResultNotificationDetailPermit.fromJson(json)).toThrow();
  });
});

describe('detail envelopes', () => {
  // The readers are passed unbound, so this also fails if one of them starts to depend on "this".
  it.each([
    ['overtime', NotificationDetailResponseOvertime.fromJson],
    ['permit', NotificationDetailResponsePermit.fromJson],
    ['change day', NotificationDetailResponseChangeDays.fromJson],
  ])('a %s answer reads its requests and writes itself back', (_family, read) => {
    const answer = read(envelope([{ id: '1' }, { id: '2' }]));
    expect(answer.results.map((r) => r.id)).toEqual(['1', '2']);
    expect(Object.keys(answer.toJson())).toEqual(['title', 'message', 'theme', 'results']);
  });

  it.each([
    ['an error envelope without results', { title: 'Failed', message: 'Unauthorized', theme: 'error' }],
    ['no theme', { title: 'Success', message: 'ok', results: [] }],
    ['results that are null', envelope(null)],
    ['one unreadable request among good ones', envelope([{ id: '1' }, { id: 2 }])],
  ])('%s makes the answer unreadable', (_case, json) => {
    expect(() => NotificationDetailResponseOvertime.fromJson(json)).toThrow();
  });
});
