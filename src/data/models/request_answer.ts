import type { JsonValue } from './fields';
import { envelopeTextsJson } from './response_info';
import type { EnvelopeTexts } from './response_info';

/** The list answer of one request kind: the envelope with its items. */
export interface RequestList<T> extends EnvelopeTexts {
  readonly results: readonly T[];
}

/** Writes a list envelope back, items as their maps. */
export function requestListJson<T extends { toJson(): { [key: string]: JsonValue } }>(
  list: RequestList<T>,
): { [key: string]: JsonValue } {
  return { ...envelopeTextsJson(list), results: list.results.map((item) => item.toJson()) };
}

/**
 * "approved_to" absent or empty: "Approved"; any other value, one blank included: "Checking".
 * Only a request that is still checked may be cancelled.
 */
export function isChecking(approvedTo: string | null): boolean {
  return approvedTo !== null && approvedTo !== '';
}
