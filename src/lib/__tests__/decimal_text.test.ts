/*
 * Fixes which texts parseDecimal takes as a finite decimal. The rest give undefined, among them
 * "1e999", which overflows, and "0x10", which Number would read as 16.
 */
import { parseDecimal } from '../decimal_text';

describe('parseDecimal', () => {
  it.each([
    ['100', 100],
    ['-6.2000000', -6.2],
    [' 106.8166 ', 106.8166],
    ['+.5', 0.5],
    ['1e2', 100],
    ['50.', 50],
  ])('reads %p as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each([[null], [''], ['  '], ['abc'], ['NaN'], ['Infinity'], ['1e999'], ['12,5'], ['1.2.3'], ['0x10'], ['100 m']])(
    'gives nothing for %p',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined();
    },
  );
});
