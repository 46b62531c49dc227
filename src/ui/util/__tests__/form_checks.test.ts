/*
 * Pins a password pattern by samples: eight characters or more, with a lower-case letter, an
 * upper-case letter and a digit.
 */
import { passwordRule } from '../form_checks';

describe('password rule', () => {
  it.each([
    ['abcdEFG1', true],
    ['Abcdefg1', true],
    ['A1bcdefgh-!', true],
    ['abcdEFGH', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['abcDE12', false],
    ['', false],
  ])('"%s" passes: %s', (password, passes) => {
    expect(passwordRule.test(password)).toBe(passes);
  });
});
