/*
 * Checks which time a clocking gets when the phone and the server disagree. Each case sets a wall
 * and a monotonic clock by hand, passes Date headers to a ServerClock and then reads its state or
 * the fields clockingFor makes from clockingNow. The order matters: an answer ties its header to
 * the clock readings of that moment, and later movement of the clocks is measured from there. The
 * skew is phone minus server, so a phone that runs ahead has a positive one.
 */
import { clockingFor } from '../../../../services/clocking_queue/clocking';
import { ResultsAttendance } from '../../../models/attendance';
import { ServerClock } from '../server_clock';
import type { ClockReadings } from '../server_clock';

const MIN = 60_000;

/** Clocks a test sets by hand: the phone's wall clock and the monotonic one. */
function handClocks(): ClockReadings & { wallMs: number; monoMs: number } {
  return {
    wallMs: 0,
    monoMs: 0,
    // Reads the field at each call, so a test can move the clock after the ServerClock was built.
    wall() {
      return this.wallMs;
    },
    monotonic() {
      return this.monoMs;
    },
  };
}

// The server's answer leaves at 08:00:00 local time; its header drops the milliseconds.
const SERVER_AT_ANSWER = new Date(2027, 0, 4, 8, 0, 0);
/**
 * The date is built from local parts and the header is in GMT, so the expected local times are not
 * tied to one time zone.
 */
const header = SERVER_AT_ANSWER.toUTCString();

/**
 * Has a clock-in at 07:58:00 and no clock-out; the clock-out case expects that clock-in back
 * untouched.
 */
const clockedIn = new ResultsAttendance('08:00:00', '17:00:00', 'Office', null, '2027-01-04', null, '07:58:00', null);

describe('a clocking by the server clock', () => {
  // Up to and including 2 minutes of skew the phone's time stands; beyond that the server's does.
  // In the first row the phone shows 08:16:00 after the minute, but 08:01:00 is sent.
  it.each([
    // what, phone minus server at the answer (ms), ms of the monotonic clock between answer and clocking, header, today, fields
    [
      '15 min ahead: the server time, a minute on',
      15 * MIN,
      60_000,
      header,
      undefined,
      ['2027-01-04', '', '08:01:00', ''],
    ],
    ['3 min behind: the server time', -3 * MIN, 0, header, undefined, ['2027-01-04', '', '08:00:00', '']],
    [
      '1 min ahead: within the limit, the phone time',
      1 * MIN,
      0,
      header,
      undefined,
      ['2027-01-04', '', '08:01:00', ''],
    ],
    ['exactly 2 min ahead: still the phone time', 2 * MIN, 0, header, undefined, ['2027-01-04', '', '08:02:00', '']],
    ['a day ahead: the server date', 24 * 60 * MIN, 0, header, undefined, ['2027-01-04', '', '08:00:00', '']],
    ['no Date header: the phone time', 15 * MIN, 0, null, undefined, ['2027-01-04', '', '08:15:00', '']],
    [
      'an unreadable Date header: the phone time',
      15 * MIN,
      0,
      'yesterday',
      undefined,
      ['2027-01-04', '', '08:15:00', ''],
    ],
    [
      'a clock-out keeps the clock-in and takes the server time',
      15 * MIN,
      9 * 60 * MIN,
      header,
      clockedIn,
      ['2027-01-04', '2027-01-04', '07:58:00', '17:00:00'],
    ],
    [
      'past midnight on the server: its next day',
      15 * MIN,
      16 * 60 * MIN,
      header,
      undefined,
      ['2027-01-05', '', '00:00:00', ''],
    ],
  ])('%s', (_what, skewMs, elapsedMs, dateHeader, today, [dateIn, dateOut, timeIn, timeOut]) => {
    const clocks = handClocks();
    // Starts away from zero because only differences of this clock may count; its reading as such
    // must not shift the result.
    clocks.monoMs = 5_000;
    // The answer reaches the phone half a second after the second its header names.
    clocks.wallMs = SERVER_AT_ANSWER.getTime() + 500 + skewMs;
    const clock = new ServerClock(clocks);
    // Has to run before the clocks move, since the elapsed time counts from this answer.
    clock.noteAnswer(dateHeader);
    // Both clocks advance alike, so the skew stays as noted. In the midnight row, 16 hours after
    // 08:00:00 give 00:00:00 on the 5th.
    clocks.monoMs += elapsedMs;
    clocks.wallMs += elapsedMs;
    expect(clockingFor(today, clock.clockingNow()).fields).toEqual({ dateIn, dateOut, timeIn, timeOut });
  });

  it('takes a phone clock set forward while the app runs for time slept, until the next answer tells', () => {
    const clocks = handClocks();
    clocks.wallMs = SERVER_AT_ANSWER.getTime() + 500;
    const clock = new ServerClock(clocks);
    clock.noteAnswer(header);
    // The wall clock is 500 ms past the header's second, yet that half second does not count as
    // skew.
    expect(clock.state()).toEqual({ kind: 'known', skewMs: 0 });
    // The user sets the phone 15 minutes on, and 30 s pass.
    clocks.wallMs += 15 * MIN + 30_000;
    clocks.monoMs += 30_000;
    // The wall clock moved 930 s and the monotonic one 30 s. The 900 s between them pass for
    // sleep, so the skew stays 0.
    expect(clock.state()).toEqual({ kind: 'known', skewMs: 0 });
    clock.noteAnswer(new Date(SERVER_AT_ANSWER.getTime() + 30_000).toUTCString());
    // The new header says 08:00:30 while the phone shows 08:15:30, which brings the 15 minutes to
    // light.
    expect(clock.state()).toEqual({ kind: 'known', skewMs: 15 * MIN });
    expect(clockingFor(undefined, clock.clockingNow()).fields.timeIn).toBe('08:00:30');
  });

  // In each row the larger of the two moves counts as the time passed: 60 min against 0, 30 s
  // against minus 570 s, and 5 min on both.
  it.each([
    // what, ms the wall clock moves, ms the monotonic clock moves, the time sent
    ['the phone slept an hour: Android’s monotonic clock stood still', 60 * MIN, 0, '09:00:00'],
    ['the phone clock set back 10 min while 30 s passed', -10 * MIN + 30_000, 30_000, '08:00:30'],
    ['both clocks ran on together', 5 * MIN, 5 * MIN, '08:05:00'],
  ])('with the phone 15 min ahead, %s', (_what, wallMs, monoMs, timeIn) => {
    const clocks = handClocks();
    clocks.wallMs = SERVER_AT_ANSWER.getTime() + 500 + 15 * MIN;
    const clock = new ServerClock(clocks);
    clock.noteAnswer(header);
    clocks.wallMs += wallMs;
    clocks.monoMs += monoMs;
    // A skew of 15 minutes is over the limit, so the expected time is the header's 08:00:00 plus
    // the time passed.
    expect(clockingFor(undefined, clock.clockingNow()).fields.timeIn).toBe(timeIn);
  });

  it('keeps the last offset through answers without a Date header', () => {
    const clocks = handClocks();
    clocks.wallMs = SERVER_AT_ANSWER.getTime() + 500 + 15 * MIN;
    const clock = new ServerClock(clocks);
    clock.noteAnswer(header);
    // A missing header must not wipe what an earlier answer told; only a clock that has never had
    // one reports off.
    clock.noteAnswer(null);
    expect(clock.state()).toEqual({ kind: 'known', skewMs: 15 * MIN });
  });

  it.each([
    ['no answer yet', [], 'unknown'],
    ['answers without a Date header', [null, null], 'off'],
  ] as const)('with %s the check is %s', (_what, headers, kind) => {
    const clock = new ServerClock(handClocks());
    for (const dateHeader of headers) clock.noteAnswer(dateHeader);
    expect(clock.state()).toEqual({ kind });
  });
});
