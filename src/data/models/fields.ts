import { CallFailure } from '../network/api/failures';

export type JsonObject = { readonly [key: string]: unknown };

/** A record could not be read from an answer; it counts as a failed call. */
export class DecodeError extends CallFailure {
  constructor(what: string) {
    super('failed', `Cannot read ${what}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(what);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}"`);
  return value;
}

/** Absent or null gives null; any other non-text is a decode error. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(`"${key}"`);
  return value;
}

export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(`"${key}"`);
  return value;
}

export function intOr0(json: JsonObject, key: string): number {
  return optionalInt(json, key) ?? 0;
}

/**
 * A 64-bit whole number read exactly: answers read by parseExactJson carry the
 * large ones as bigint. Absent or null gives null; a fraction or a text is a decode error.
 */
export function optionalInt64(json: JsonObject, key: string): bigint | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new DecodeError(`"${key}"`);
  return BigInt(value);
}

export function int64Or0(json: JsonObject, key: string): bigint {
  return optionalInt64(json, key) ?? 0n;
}

export function requiredList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new DecodeError(`"${key}"`);
  return value.map(read);
}

/** What toJson gives back, keys in the order of the answer. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** JSON whose whole numbers may be 64-bit, as parseExactJson reads them. */
export type ExactJsonValue = JsonValue | bigint | ExactJsonValue[] | { [key: string]: ExactJsonValue };
