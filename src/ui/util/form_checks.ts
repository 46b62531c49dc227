/** At least 8 characters with an upper-case letter, a lower-case letter and a digit. */
export const passwordRule = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

/** A field's message, or null when it passes. */
export type FieldCheck = (value: string) => string | null;

export const required =
  (message: string): FieldCheck =>
  (value) =>
    value.length === 0 ? message : null;

/** Runs each field's check; the form passes when no message came back. */
export function checkFields<K extends string>(
  values: Record<K, string>,
  checks: Record<K, FieldCheck>,
): Partial<Record<K, string>> {
  const messages: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key](values[key]);
    if (message !== null) messages[key] = message;
  }
  return messages;
}

export const passes = (messages: Partial<Record<string, string>>): boolean => Object.keys(messages).length === 0;
