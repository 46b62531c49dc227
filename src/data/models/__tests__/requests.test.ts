/*
 * Pins down how request lists are decoded and how their approval state is derived. Small server
 * answers are built from shared fixtures, passed through the models' `fromJson`, and then checked
 * for a value, a `DecodeError`, or the keys `toJson` writes. The later groups check the badge
 * rules on bare values first and then on decoded records, so a field lost in decoding shows up as
 * well as a wrong rule. The last group covers the flags of a permit type.
 */
import { ChangeDays, ResultsChangeDays } from '../change_days';
import { DecodeError } from '../fields';
import { Overtime, ResponseOvertime, ResultsOvertime } from '../overtime';
import { Permit, ResultPermit } from '../permit';
import { PermitType } from '../permit_type';
import { approvalOf, isChecking } from '../request_answer';

const envelope = (results: unknown[]) => ({ title: 'Success', message: 'Found', theme: 'success', results });
const permit = { id: '7', approved_to: '4', permit_date: '2024-03-05', permit_type_name: 'CUTI' };
/**
 * `duration_att` is the one key an overtime item must have, and `amount_actual` is a real number
 * because digits sent as text are refused.
 */
const overtime = { id: '9', trans_date: '2024-03-05', amount_actual: 750, duration_att: '90' };
const changeDay = { id: '3', start: '2024-03-05', end: '2024-03-09', request_code: ' CD-1 ' };

describe('request list envelopes', () => {
  it.each([
    ['permit', () => Permit.fromJson(envelope([permit, { id: '8' }])).results.length, 2],
    ['overtime', () => Overtime.fromJson(envelope([overtime])).results[0].amountActual, 750],
    ['overtime without amount_actual', () => Overtime.fromJson(envelope([{ duration_att: '' }])).results[0].id, null],
    ['change day without id', () => ChangeDays.fromJson(envelope([{ start: '2024-03-05' }])).results[0].id, null],
    ['an error answer that carries results', () => Permit.fromJson({ ...envelope([]), theme: 'error' }).theme, 'error'],
  ])('reads a %s', (_case, read, expected) => {
    // The rows hold functions, so decoding runs inside its own test and a throw fails that row
    // alone.
    expect(read()).toBe(expected);
  });

  it.each([
    ['a permit without "id"', () => Permit.fromJson(envelope([{ permit_date: '2024-03-05' }]))],
    ['a permit whose date is a number', () => Permit.fromJson(envelope([{ ...permit, permit_date: 20240305 }]))],
    ['an overtime item without "duration_att"', () => Overtime.fromJson(envelope([{ id: '1' }]))],
    ['an "amount_actual" written as text', () => Overtime.fromJson(envelope([{ ...overtime, amount_actual: '750' }]))],
    ['a change day whose remarks are true', () => ChangeDays.fromJson(envelope([{ ...changeDay, remarks: true }]))],
    ['an error answer without results', () => ChangeDays.fromJson({ title: 'E', message: 'E', theme: 'error' })],
    ['an answer without "theme"', () => ResponseOvertime.fromJson({ title: 'Success', message: 'success' })],
  ])('fails the whole answer on %s', (_case, read) => {
    // `toThrow` calls `read` itself, and naming the class matters: a `TypeError` from a careless
    // property access would not pass as a decoding failure.
    expect(read).toThrow(DecodeError);
  });

  it('writes every key back in the server order', () => {
    const json = Overtime.fromJson(envelope([overtime])).toJson();
    // The cast is needed because `toJson` types `results` only as a general JSON value.
    const keys = Object.keys((json.results as Record<string, unknown>[])[0]);
    expect(keys.slice(-6)).toEqual([
      'total_meal',
      'amount_actual',
      'duration_att',
      'time_in',
      'time_out',
      'attachment_link',
    ]);
    // The fixture sets four keys, yet 47 are expected: 42 texts before the amount, the two
    // specially typed keys, and three texts after them. Absent keys must therefore still be
    // written.
    expect(keys).toHaveLength(47);
    expect(Object.keys(ResultPermit.fromJson(permit).toJson())).toHaveLength(29);
  });
});

describe('the approval badge', () => {
  it.each([
    [null, false],
    ['', false],
    [' ', true],
    ['4', true],
  ])('"approved_to" %j is Checking: %s', (approvedTo, checking) => {
    // Only null and the empty text mean nobody is left to approve; a single space counts as a
    // value, so nothing may be trimmed.
    expect(isChecking(approvedTo)).toBe(checking);
  });

  it.each([
    ['2', null, 'Disapproved'],
    ['2', '', 'Disapproved'],
    ['2', '4', 'Disapproved'],
    ['1', null, 'Approved'],
    ['0', '4', 'Checking'],
    [null, null, 'Approved'],
    [null, ' ', 'Checking'],
    ['2 ', null, 'Approved'],
    ['02', '4', 'Checking'],
  ] as const)('"approved" %j with "approved_to" %j reads %s', (approved, approvedTo, approval) => {
    // An exact "2" wins whatever `approvedTo` holds; otherwise `approvedTo` alone decides. That is
    // why "2 " with null reads Approved and "02" with "4" reads Checking.
    expect(approvalOf({ approved, approvedTo })).toBe(approval);
  });

  it.each([
    ['a permit', ResultPermit.fromJson({ id: '1', approved: '2', approved_to: null })],
    ['an overtime', ResultsOvertime.fromJson({ approved: '2', approved_to: null, duration_att: '1' })],
    ['a change day', ResultsChangeDays.fromJson({ approved: '2', approved_to: null })],
  ])('%s read from the list keeps "approved"', (_kind, request) => {
    // With `approved_to` null, a record that dropped `approved` would read Approved, so this
    // result proves the field survived decoding.
    expect(approvalOf(request)).toBe('Disapproved');
  });
});

describe('PermitType', () => {
  it.each([
    [{ name: 'CUTI', attachment: 'YES' }, true, true],
    [{ name: 'Cuti', attachment: 'yes' }, false, false],
    [{ name: 'CUTI ', attachment: 'YES ' }, false, false],
    [{}, false, false],
  ])('%j is leave: %s, needs a photo: %s', (fields, leave, photo) => {
    const type = PermitType.fromJson({ id: '1', ...fields });
    // Both flags need the exact upper-case word: other casing, a trailing space or a missing key
    // gives false.
    expect([type.isLeave, type.needsAttachment]).toEqual([leave, photo]);
  });
});
