import { asObject, optionalText, requiredList, requiredText } from '../fields';
import type { JsonValue } from '../fields';
import { envelopeTexts, envelopeTextsJson } from '../response_info';
import type { EnvelopeTexts } from '../response_info';

/** What a missing or null value of a pending request reads as. */
export const MISSING_VALUE = '-';

export interface DetailShape<K extends string> {
  /** The keys after "id", in the server's order, "file_attachment" left out. */
  keys: readonly K[];
  /** Whether the family carries "file_attachment" (always its last key). */
  attachment: boolean;
}

/**
 * One pending request behind an inbox entry. Every value stays text: "id" is
 * required, any other key reads "-" when absent or null, and "file_attachment"
 * stays absent then.
 */
export class DetailRequest<K extends string> {
  protected constructor(
    private readonly _shape: DetailShape<K>,
    readonly id: string,
    private readonly _values: ReadonlyMap<K, string>,
    /** Path of the attachment image below the company server's base URL. */
    readonly fileAttachment: string | undefined,
  ) {}

  value(key: K | 'id'): string {
    if (key === 'id') return this.id;
    return this._values.get(key) ?? MISSING_VALUE;
  }

  protected static fields<K extends string>(
    json: unknown,
    shape: DetailShape<K>,
  ): [id: string, values: Map<K, string>, fileAttachment: string | undefined] {
    const o = asObject(json, 'request');
    const id = requiredText(o, 'id');
    const values = new Map(shape.keys.map((key) => [key, optionalText(o, key) ?? MISSING_VALUE] as const));
    const fileAttachment = shape.attachment ? (optionalText(o, 'file_attachment') ?? undefined) : undefined;
    return [id, values, fileAttachment];
  }

  toJson(): { [key: string]: JsonValue } {
    const json: { [key: string]: JsonValue } = { id: this.id };
    for (const key of this._shape.keys) json[key] = this.value(key);
    if (this.fileAttachment !== undefined) json.file_attachment = this.fileAttachment;
    return json;
  }
}

/** The approval detail answer, read strictly: the envelope's three texts and the family's requests. */
export class DetailResponse<R extends { toJson(): { [key: string]: JsonValue } }> implements EnvelopeTexts {
  protected constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly R[],
  ) {}

  protected static parts<R>(json: unknown, read: (item: unknown) => R): [string, string, string, R[]] {
    const o = asObject(json, 'answer');
    return [...envelopeTexts(o), requiredList(o, 'results', read)];
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.map((r) => r.toJson()) };
  }
}
