/*
 * Reads JSON text by recursive descent, with one position and one depth counter shared by all
 * reading steps. Each step leaves the position just past what it consumed, so blanks have to be
 * skipped before a value is read. A mismatch throws a PlainFailure that ends the whole read; no
 * partial value comes back.
 */
import { PlainFailure } from './failures';

/**
 * JSON as JSON.parse reads it, except that a whole number outside the safe
 * range of doubles becomes a bigint instead of a rounded number: 64-bit
 * amounts keep every digit. Hermes has no source text in JSON.parse revivers,
 * hence this small reader.
 */
export function parseExactJson(text: string): unknown {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value();
  reader.skipSpace();
  // Text left over after the first value is refused: "01" reads as 0 and leaves "1".
  if (!reader.atEnd()) reader.fail();
  return value;
}

/**
 * The sticky flag makes a match start exactly at lastIndex. The patterns are shared by all
 * readers, so lastIndex must be set before each use.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const SPACE = /[ \t\n\r]*/y;
const MAX_DEPTH = 512;

class Reader {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at === this.text.length;
  }

  fail(): never {
    throw new PlainFailure('Answer is not JSON');
  }

  skipSpace(): void {
    SPACE.lastIndex = this.at;
    SPACE.exec(this.text);
    this.at = SPACE.lastIndex;
  }

  value(): unknown {
    const c = this.text[this.at];
    if (c === '{') return this.nested(() => this.object());
    if (c === '[') return this.nested(() => this.array());
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail();
  }

  private nested<T>(read: () => T): T {
    // Level 513 fails here, before the recursion can exhaust the call stack. A throw leaves the
    // count raised, but the reader is dropped with it.
    if (++this.depth > MAX_DEPTH) this.fail();
    const value = read();
    this.depth--;
    return value;
  }

  private expect(c: string): void {
    this.skipSpace();
    if (this.text[this.at] !== c) this.fail();
    this.at++;
  }

  /** After an item: true when another follows, false at the closing bracket. */
  private more(close: string): boolean {
    this.skipSpace();
    const c = this.text[this.at++];
    // After a comma the loops demand another item, so "[1,]" fails on its bracket. Past the end of
    // the text the character is undefined and fails below.
    if (c === ',') return true;
    if (c !== close) this.fail();
    return false;
  }

  private object(): Record<string, unknown> {
    this.at++;
    const object: Record<string, unknown> = {};
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      return object;
    }
    do {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.expect(':');
      this.skipSpace();
      // defineProperty: a key "__proto__" is data, as JSON.parse keeps it.
      Object.defineProperty(object, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
    } while (this.more('}'));
    return object;
  }

  private array(): unknown[] {
    this.at++;
    const array: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return array;
    }
    do {
      this.skipSpace();
      array.push(this.value());
    } while (this.more(']'));
    return array;
  }

  private string(): string {
    const token = this.token(STRING);
    // The pattern has already settled where the string ends and that its escapes are valid;
    // JSON.parse only decodes them.
    return JSON.parse(token) as string;
  }

  private number(): number | bigint {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail();
    this.at = NUMBER.lastIndex;
    const value = Number(match[0]);
    const whole = match[1] === undefined && match[2] === undefined;
    // "9007199254740993" rounds to 9007199254740992, which is not a safe integer, so the digits
    // are read again from the text as a bigint. "1e20" has an exponent and stays a number.
    return whole && !Number.isSafeInteger(value) ? BigInt(match[0]) : value;
  }

  private token(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) return this.fail();
    this.at = pattern.lastIndex;
    return match[0];
  }
}
