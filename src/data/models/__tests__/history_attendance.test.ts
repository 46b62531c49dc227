/*
 * Checks that the attendance history is decoded leniently inside an entry and strictly around it.
 * Entry fields may be absent or null, but a value of the wrong type, a missing title or a list
 * that is no list raises a DecodeError.
 */
import { DecodeError } from '../fields';
import { HistoryAttendance, ResultsHistoryAttendance } from '../history_attendance';

const entry = {
  date_in: '2024-03-05',
  date_out: '2024-03-05',
  time_in: '07:58:00',
  time_out: '17:02:00',
  foto_in: 'storage/attendance/a.jpg',
  foto_out: 'storage/attendance/b.jpg',
};
/**
 * The empty second entry is valid input and shows what writing back does with absent fields.
 */
const envelope = { title: 'Success', message: 'History found.', theme: 'success', results: [entry, {}] };

describe('HistoryAttendance', () => {
  it('reads the entries in order; every field of an entry may be absent or null', () => {
    const history = HistoryAttendance.fromJson({ ...envelope, results: [entry, { foto_out: null }] });
    expect(history.results.map((e) => [e.dateIn, e.fotoIn, e.fotoOut])).toEqual([
      ['2024-03-05', 'storage/attendance/a.jpg', 'storage/attendance/b.jpg'],
      [null, null, null],
    ]);
  });

  it('writes the same keys back in the same order', () => {
    expect(Object.keys(ResultsHistoryAttendance.fromJson(entry).toJson())).toEqual(Object.keys(entry));
    // The round trip is not literal for the empty entry: {} comes back with all six keys, each set
    // to null.
    expect(HistoryAttendance.fromJson(envelope).toJson()).toEqual({
      ...envelope,
      results: [entry, Object.fromEntries(Object.keys(entry).map((key) => [key, null]))],
    });
  });

  it.each([
    ['no "results"', { ...envelope, results: undefined }],
    ['an object as "results"', { ...envelope, results: entry }],
    ['a missing "title"', { ...envelope, title: undefined }],
    ['a number as "time_in"', { ...envelope, results: [{ ...entry, time_in: 758 }] }],
    ['an entry that is not an object', { ...envelope, results: ['2024-03-05'] }],
  ])('refuses an answer with %s', (_case, broken) => {
    expect(() => HistoryAttendance.fromJson(broken)).toThrow(DecodeError);
  });
});
