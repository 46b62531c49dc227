/*
 * Pins down how each kind of failure is sorted by two separate questions: whether the same call
 * may succeed later, and whether the server may have handled it although its answer never arrived.
 * Only the time-out is true for both; a refused connection or a received status leaves no such
 * doubt.
 */
import {
  ConnectionFailure,
  HttpStatusFailure,
  MissingSessionError,
  PlainFailure,
  SharedCallFailure,
  TimeoutFailure,
  isTemporary,
} from '../failures';

describe('isTemporary', () => {
  // [failure, may pass later (a kept clocking is sent again), answer lost (a write is looked for)]
  it.each([
    ['a time-out', new TimeoutFailure(), true, true],
    ['no connection', new ConnectionFailure(), true, false],
    ['HTTP 500', new HttpStatusFailure(500), true, false],
    ['HTTP 503', new HttpStatusFailure(503), true, false],
    ['HTTP 408', new HttpStatusFailure(408), true, false],
    ['HTTP 425', new HttpStatusFailure(425), true, false],
    ['HTTP 429', new HttpStatusFailure(429), true, false],
    ['HTTP 400', new HttpStatusFailure(400), false, false],
    ['HTTP 404', new HttpStatusFailure(404), false, false],
    ['HTTP 413', new HttpStatusFailure(413), false, false],
    ['an unreadable answer', new SharedCallFailure(), false, false],
    ['a refusal in words', new PlainFailure('Failed Regist App'), false, false],
    ['no session stored', new MissingSessionError('apiKey'), false, false],
    ['a plain error', new Error('boom'), false, false],
  ])('%s: may pass later %s, answer lost %s', (_case, error, mayPassLater, answerLost) => {
    // Both answers are compared as one pair, so a mismatch shows the two together. For HTTP 503
    // the pair is [true, false]: worth another try, but the server did answer.
    expect([isTemporary(error, 'mayPassLater'), isTemporary(error, 'answerLost')]).toEqual([mayPassLater, answerLost]);
  });
});
