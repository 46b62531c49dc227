/*
 * Checks how the days-off answer and its entries are decoded: clock times may be missing and get a
 * placeholder, while the other entry fields must be text. Broken input has to end in a
 * DecodeError, whether the fault lies in the envelope, in the list or in an entry.
 */
import { DaysOff, ResultsDaysOff } from '../days_off';
import { DecodeError } from '../fields';

const entry = {
  image: 'storage/profile/10002.png',
  name: 'Budi Santoso',
  time_in: '07:58:00',
  time_out: null,
  description: 'On Time',
  color: 'green',
};

/**
 * The parameter is unknown so that a case can pass something other than a list.
 */
const answer = (results: unknown) => ({ title: 'Success', message: 'Data found.', theme: 'success', results });

describe('ResultsDaysOff', () => {
  it.each([
    ['absent', { ...entry, time_in: undefined, time_out: undefined }],
    ['null', { ...entry, time_in: null, time_out: null }],
  ])('shows "-" for clock times that are %s', (_case, json) => {
    const read = ResultsDaysOff.fromJson(json);
    expect([read.timeIn, read.timeOut]).toEqual(['-', '-']);
  });

  it('keeps the colour word as sent and writes the keys back in order', () => {
    const read = ResultsDaysOff.fromJson({ ...entry, color: 'GREEN' });
    expect(read.color).toBe('GREEN');
    // Comparing key arrays checks the order too, which toEqual on objects would ignore; time_out
    // is null in the sample and its key must still be written.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(entry));
  });

  it.each([
    ['a missing "image"', { ...entry, image: undefined }],
    ['a null "name"', { ...entry, name: null }],
    ['a number as "time_in"', { ...entry, time_in: 758 }],
    ['a missing "description"', { ...entry, description: undefined }],
    ['a null "color"', { ...entry, color: null }],
  ])('refuses an entry with %s', (_case, broken) => {
    // A null time is allowed, but 758 is not turned into text or "-".
    expect(() => ResultsDaysOff.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('DaysOff', () => {
  it('reads the entries in the server’s order', () => {
    const read = DaysOff.fromJson(answer([entry, { ...entry, name: 'Dewi' }]));
    expect(read.results.map((e) => e.name)).toEqual(['Budi Santoso', 'Dewi']);
  });

  it.each([
    ['no "results"', { title: 'Unauthorized', message: 'Sign in again.', theme: 'error' }],
    ['an object as "results"', answer(entry)],
    ['a null "title"', { ...answer([entry]), title: null }],
  ])('refuses an answer with %s', (_case, broken) => {
    expect(() => DaysOff.fromJson(broken)).toThrow(DecodeError);
  });
});
