import { isInteger, parse } from 'lossless-json';

// A whole number written without fraction or exponent that a double cannot hold exactly.
const exactNumber = (digits: string): number | bigint => {
  const value = Number(digits);
  return isInteger(digits) && !Number.isSafeInteger(value) ? BigInt(digits) : value;
};

/**
 * JSON as JSON.parse reads it, except that a whole number outside the safe
 * range of doubles becomes a bigint instead of a rounded number: 64-bit
 * amounts keep every digit. Hermes gives JSON.parse revivers no source text.
 */
export function parseExactJson(text: string): unknown {
  // The last of repeated keys wins, as with JSON.parse.
  return parse(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });
}
