/*
 * Pins down how strictly the approval inbox answer is read: what is kept, what is dropped when it
 * is written back, and which malformed answers throw.
 */
import { NotifResponse } from '../notif_response';

/**
 * Uses the server's key names with text in every value, so an entry's toJson must equal it
 * exactly.
 */
const entry = {
  module: 'permits',
  approved_to: '1',
  created_by: '2',
  created_date: '2024-03-05 14:07:09',
  avatar: 'http://127.0.0.1/storage/profile/E002.png',
  fullname: 'Budi Santoso',
  message: '2 permit requests waiting for your approval',
};

describe('NotifResponse', () => {
  it('keeps "total" as given, even when it differs from the number of entries', () => {
    const answer = NotifResponse.fromJson({
      title: 'Success',
      theme: 'success',
      total: 5,
      results: [entry, entry, entry],
    });
    expect(answer.total).toBe(5);
    expect(answer.results).toHaveLength(3);
    expect(answer.results[0].approvedTo).toBe('1');
    expect(answer.results[0].toJson()).toEqual(entry);
    // "title" and "theme" were in the input but are not kept by the model, so they must not
    // reappear.
    expect(answer.toJson()).toEqual({ total: 5, results: [entry, entry, entry] });
  });

  // Each case breaks one rule. Spreading the shared entry and overriding one key keeps the rest
  // valid, so only that key can cause the failure.
  it.each([
    ['no total', { results: [entry] }],
    ['a total that is text', { total: '1', results: [entry] }],
    ['a total with a fraction', { total: 1.5, results: [entry] }],
    ['no results', { total: 0 }],
    ['results that are null', { total: 0, results: null }],
    ['an entry whose avatar is null', { total: 1, results: [{ ...entry, avatar: null }] }],
    ['an entry without a module', { total: 1, results: [{ ...entry, module: undefined }] }],
    ['an entry whose created_by is a number', { total: 1, results: [{ ...entry, created_by: 2 }] }],
    ['an entry that is a text', { total: 1, results: ['entry'] }],
    ['an answer that is not an object', 'Notification is Empty'],
  ])('%s makes the answer unreadable', (_case, json) => {
    expect(() => NotifResponse.fromJson(json)).toThrow();
  });
});
