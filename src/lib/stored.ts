import type { GenericSchema } from 'valibot';
import { picklist, pipe, safeParse, transform } from 'valibot';

/**
 * The shape of a value kept as text in a store, from the text to the value. Stored state is
 * read only through one of these: a text another version wrote, or one cut short, is caught
 * by the schema instead of by hand-written checks. valibot is imported by name: the bundles keep only
 * the names imported (scripts/shaken_valibot.cjs).
 */
export type StoredSchema<T> = GenericSchema<string, T>;

/** The value that a stored text holds; no text, or one that does not fit the schema, reads as null. */
export function readStored<T>(schema: StoredSchema<T>, text: string | null): T | null {
  if (text === null) return null;
  const read = safeParse(schema, text);
  return read.success ? read.output : null;
}

/** "true" or "false", as written for a switch. */
export const storedBool: StoredSchema<boolean> = pipe(
  picklist(['true', 'false']),
  transform((text) => text === 'true'),
);

/** One of `choices`, written as `String` writes it. */
export function storedChoice<const T extends number>(choices: readonly T[]): StoredSchema<T> {
  return pipe(picklist(choices.map(String)), transform(Number), picklist(choices));
}
