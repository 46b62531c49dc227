/*
 * Pins down which shift times are filled in, locked or refused for a picked day, and how an answer
 * is read into a shift. An empty string stands for a missing time throughout.
 */
import { applyShiftRule, shiftOf } from '../shift_rule';

const both = { start: '08:00:00', end: '17:00:00' };
const none = { start: '', end: '' };
const startOnly = { start: '08:00:00', end: '' };

// Only day numbers are passed, so the 25th of last month counts as 25 against 10 and is not
// refused as the 5th is.
describe('applyShiftRule, today the 10th', () => {
  it.each([
    ['the 5th, no shift: refused, both emptied and locked', 5, none, ['', '', true, true, true]],
    ['the 5th, both times: both filled and locked', 5, both, ['08:00:00', '17:00:00', true, true, false]],
    ['the 5th, start only: start locked, end open', 5, startOnly, ['08:00:00', '', true, false, false]],
    ['the 25th of last month, no shift: both open', 25, none, ['', '', false, false, false]],
    ['the 10th, start only: start locked, end open', 10, startOnly, ['08:00:00', '', true, false, false]],
    ['the 12th, both times: start locked, end open', 12, both, ['08:00:00', '', true, false, false]],
  ])('%s', (_case, picked, shift, [start, end, startLocked, endLocked, refused]) => {
    expect(applyShiftRule(picked, 10, shift)).toEqual({ start, end, startLocked, endLocked, refused });
  });
});

// Times that are null, absent or not strings read as empty, and so does an answer that is no
// object.
describe('shiftOf', () => {
  it.each([
    [{ start: '08:00:00', end: '17:00:00' }, both],
    [{ start: '08:00:00', end: null }, startOnly],
    [{ start: '08:00:00' }, startOnly],
    [{ start: 8, end: 17 }, none],
    ['not an object', none],
  ])('%j reads as %j', (answer, shift) => {
    expect(shiftOf(answer)).toEqual(shift);
  });
});
