/*
 * Checks which server answers failedAnswerOutcome turns into a failure notice: an "error" theme
 * keeps its own texts, a bare "null" message gets the caller's fallback text, and other themes
 * give null.
 */
import { DecodeError } from '../../../data/models/fields';
import { failedAnswerOutcome } from '../answer_outcome';

describe('failedAnswerOutcome', () => {
  it.each([
    [
      'an "error" theme gives the answer’s own texts, even with a "null" message',
      { title: 'Register Failed', message: 'null', theme: 'error' },
      { title: 'Register Failed', message: 'null', succeeded: false },
    ],
    [
      'the bare "null" message of an unexpected status',
      { message: 'null' },
      {
        title: 'Failed',
        message: 'Account Failed',
        succeeded: false,
      },
    ],
    ['a success', { title: 'Success', message: 'Done.', theme: 'success' }, null],
    ['any other theme', { title: 'Note', message: 'Done.', theme: 'info' }, null],
  ])('%s', (_case, json, outcome) => {
    expect(failedAnswerOutcome(json, 'Account Failed')).toEqual(outcome);
  });

  it('refuses an "error" answer without its title', () => {
    // Given an error object, toThrow compares the message, so this pins the text that names the
    // missing field.
    expect(() => failedAnswerOutcome({ message: 'Too weak.', theme: 'error' }, 'Account Failed')).toThrow(
      new DecodeError('"title"'),
    );
  });
});
