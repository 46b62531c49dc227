/*
 * Holds parseExactJson against JSON.parse where the two must agree, then checks where they differ:
 * bigint for whole numbers beyond the safe range, and a limit on nesting.
 */
import { parseExactJson } from '../exact_json';

describe('parseExactJson', () => {
  it.each([
    '{"a":[1,-2.5,3e2,true,false,null,"x\\"y\\u00e9\\n"],"b":{},"c":[]}',
    ' [ 0 , -0 , 9007199254740991 , 1.5E-3 ] ',
    '"plain text"',
    '{"__proto__":{"polluted":1},"k":2}',
    '{"a":1,"a":{"b":2}}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseExactJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps every digit of whole numbers beyond the safe range', () => {
    expect(
      parseExactJson('{"big":12345678901234567890,"round":100000000000000000000,"neg":-9223372036854775808,"safe":42}'),
    ).toEqual({
      big: 12345678901234567890n,
      round: 100000000000000000000n,
      neg: -9223372036854775808n,
      safe: 42,
    });
  });

  it('leaves large numbers with a fraction or an exponent as numbers', () => {
    // 1e20 is whole in value but written with an exponent, so it stays a number.
    expect(parseExactJson('[12345678901234567890.5, 1e20]')).toEqual([12345678901234567890.5, 1e20]);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', "{'a':1}", '01', '1 2', 'nul', '"\u0001"', '[1] x', '{"a" 1}'])(
    'refuses %j like JSON.parse',
    (text) => {
      // JSON.parse goes first to prove that the sample really is invalid JSON.
      expect(() => JSON.parse(text)).toThrow();
      expect(() => parseExactJson(text)).toThrow();
    },
  );

  it('refuses nesting deep enough to exhaust the stack', () => {
    expect(() => parseExactJson('['.repeat(100_000))).toThrow();
  });
});
