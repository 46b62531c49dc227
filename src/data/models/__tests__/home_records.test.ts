/*
 * Checks the decoding of two answers: today's attendance record, held in an envelope under
 * "results", and the attendance summary, whose counts and days lie at the top level. They treat
 * gaps differently: the record keeps an absent field as null, whereas the summary turns absent
 * counts into 0 and absent day times or remarks into "-". Values of the wrong type are refused
 * with a DecodeError in both, never converted.
 */
import { Attendance, ResultsAttendance } from '../attendance';
import { AttendanceSummary, ResultAttendanceSummary } from '../attendance_summary';
import { DecodeError } from '../fields';

const today = {
  start: '08:00:00',
  end: '17:00:00',
  shift_name: 'Morning',
  shift_detail: 'Office hours',
  date_in: '2024-03-05',
  date_out: null,
  time_in: '07:55:12',
  time_out: null,
};

const day = {
  trans_date: '2024-03-04',
  time_in: '07:58:00',
  time_out: '17:02:00',
  status: 'ON TIME',
  color: 'GREEN',
  remarks: 'Good',
};

/**
 * The counts sit beside "details" rather than under "results"; this key order is also the one
 * expected from toJson.
 */
const summary = { working: 3, permit: 1, absence: 0, notyet: 17, late: 1, details: [day] };

describe('ResultsAttendance', () => {
  it('reads every field as optional text: absent and null both mean absent', () => {
    const record = ResultsAttendance.fromJson({ ...today, shift_name: undefined });
    expect(record.timeIn).toBe('07:55:12');
    expect(record.timeOut).toBeNull();
    expect(record.shiftName).toBeNull();
    // toEqual tells null from undefined inside an object's fields, so both inputs must decode to
    // the very same stored value, which the checks above fix as null.
    expect(ResultsAttendance.fromJson({})).toEqual(ResultsAttendance.fromJson({ time_in: null }));
  });

  it('writes the same keys back in the same order', () => {
    expect(Object.keys(ResultsAttendance.fromJson(today).toJson())).toEqual(Object.keys(today));
  });

  it.each([
    ['a number as "time_in"', { ...today, time_in: 755 }],
    ['a boolean as "shift_name"', { ...today, shift_name: false }],
  ])('refuses %s', (_case, broken) => {
    expect(() => ResultsAttendance.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('Attendance', () => {
  const envelope = { title: 'Success', message: 'Attendance today.', theme: 'success', results: today };

  it('reads the envelope and today’s record', () => {
    expect(Attendance.fromJson(envelope).results.timeIn).toBe('07:55:12');
  });

  it.each([
    ['no "results"', { ...envelope, results: undefined }],
    ['null "results"', { ...envelope, results: null }],
    ['a missing "message"', { ...envelope, message: undefined }],
    ['a number as "theme"', { ...envelope, theme: 200 }],
  ])('refuses an answer with %s', (_case, broken) => {
    // An empty record {} would decode, yet "results" itself must be there: null is refused here
    // although it is accepted for the fields inside.
    expect(() => Attendance.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('AttendanceSummary', () => {
  it('reads the counts at the top level and the days in order, ignoring other keys', () => {
    // title and theme are extra keys for this model; they must neither disturb the reading nor
    // reappear in toJson, and no message is needed.
    const read = AttendanceSummary.fromJson({ title: 'Success', theme: 'success', ...summary });
    expect([read.working, read.permit, read.absence, read.notYet, read.late]).toEqual([3, 1, 0, 17, 1]);
    expect(read.details.map((d) => d.transDate)).toEqual(['2024-03-04']);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(summary));
  });

  it.each([
    ['absent', { ...summary, working: undefined }],
    ['null', { ...summary, working: null }],
  ])('reads a count that is %s as 0', (_case, json) => {
    // Only a missing count becomes 0; a present one must be a whole number, so the text "3" and
    // 1.5 are refused in the cases below.
    expect(AttendanceSummary.fromJson(json).working).toBe(0);
  });

  it.each([
    ['no "details"', { ...summary, details: undefined }],
    ['null "details"', { ...summary, details: null }],
    ['text where a count is expected', { ...summary, working: '3' }],
    ['a fraction as a count', { ...summary, late: 1.5 }],
    ['a day without "trans_date"', { ...summary, details: [{ ...day, trans_date: undefined }] }],
    ['a day with a null "status"', { ...summary, details: [{ ...day, status: null }] }],
    ['a day with a number as "color"', { ...summary, details: [{ ...day, color: 1 }] }],
  ])('refuses an answer with %s', (_case, broken) => {
    // Unlike a count, a null "details" is no substitute for an empty list, and one bad day makes
    // the whole summary fail.
    expect(() => AttendanceSummary.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('ResultAttendanceSummary', () => {
  it.each([
    ['absent', { ...day, time_in: undefined, time_out: undefined, remarks: undefined }],
    ['null', { ...day, time_in: null, time_out: null, remarks: null }],
  ])('shows "-" for clock times and remarks that are %s', (_case, json) => {
    const read = ResultAttendanceSummary.fromJson(json);
    // The placeholder is set while decoding, so code that reads these fields gets text and needs
    // no null check.
    expect([read.timeIn, read.timeOut, read.remarks]).toEqual(['-', '-', '-']);
  });

  it('refuses a number where a clock time is expected', () => {
    // "-" covers absence alone; a value of the wrong type must not be hidden behind it.
    expect(() => ResultAttendanceSummary.fromJson({ ...day, time_in: 758 })).toThrow(DecodeError);
  });
});
