import { optionalText } from './fields';
import type { JsonObject, JsonValue } from './fields';

/** Optional text fields of a record under the server's keys. */
export type TextRecord<K extends string> = { readonly [P in K]: string | null };

/** Reads each key in order as optional text, so a broken answer names its first bad key. */
export function readTexts<K extends string>(json: JsonObject, keys: readonly K[]): TextRecord<K> {
  const values: Partial<Record<K, string | null>> = {};
  for (const key of keys) values[key] = optionalText(json, key);
  return values as TextRecord<K>;
}

/** The fields written back in the given key order. */
export function textsJson<K extends string>(values: TextRecord<K>, keys: readonly K[]): { [key: string]: JsonValue } {
  const json: { [key: string]: JsonValue } = {};
  for (const key of keys) json[key] = values[key];
  return json;
}
