import { asObject } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';
import type { EnvelopeTexts } from './response_info';

/** The short answer of a request's add and cancel calls: the three envelope texts. */
export class RequestAnswer implements EnvelopeTexts {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
  ) {}

  static read(json: unknown): [title: string, message: string, theme: string] {
    return envelopeTexts(asObject(json, 'answer'));
  }

  toJson(): { [key: string]: JsonValue } {
    return envelopeTextsJson(this);
  }
}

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
