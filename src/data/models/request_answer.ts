import { asObject, requiredList } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';
import type { EnvelopeTexts } from './response_info';

interface WritableItem {
  toJson(): { [key: string]: JsonValue };
}

/** The list answer of one request kind: the envelope with its items, in the order shown. */
export abstract class RequestList<T extends WritableItem> implements EnvelopeTexts {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly T[],
  ) {}

  /** The envelope's texts, then "results" with every item read by `readItem`; one bad item fails all. */
  protected static readParts<T>(
    json: unknown,
    what: string,
    readItem: (item: unknown) => T,
  ): [title: string, message: string, theme: string, results: T[]] {
    const o = asObject(json, what);
    return [...envelopeTexts(o), requiredList(o, 'results', readItem)];
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.map((item) => item.toJson()) };
  }
}

/**
 * "approved_to" absent or empty: "Approved"; any other value, one blank included: "Checking".
 * Only a request that is still checked may be cancelled.
 */
export function isChecking(approvedTo: string | null): boolean {
  return approvedTo !== null && approvedTo !== '';
}

/** Where a request stands: the badge word, and whether it may still be cancelled ("Checking" only). */
export type Approval = 'Approved' | 'Checking' | 'Disapproved';

/** The two fields of a request's decision. */
export interface DecisionFields {
  /** "0" waiting, "1" approved, "2" disapproved, as the company server records the decision. */
  readonly approved: string | null;
  readonly approvedTo: string | null;
}

/**
 * "approved" "2" reads as "Disapproved": the server empties "approved_to" after any decision, so
 * the badge rule alone would show a disapproved request as approved. Every other value keeps it.
 */
export function approvalOf(request: DecisionFields): Approval {
  if (request.approved === '2') return 'Disapproved';
  return isChecking(request.approvedTo) ? 'Checking' : 'Approved';
}
