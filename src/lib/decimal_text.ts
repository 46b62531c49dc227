/** The shortest decimal form with at least one digit after the point: 50 gives "50.0", 100.2 gives "100.2". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Reads a decimal number sent as text; absent, empty, not-a-number and infinite
 * values give undefined, so a bad value never passes as a number.
 */
export function parseDecimal(text: string | null): number | undefined {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
