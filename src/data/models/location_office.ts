/*
 * Reads the office list answer into read-only records and writes them back under the server's
 * keys. The list reader checks the envelope and the "results" array, then runs the office reader
 * on each item, and the first failure ends the whole read. Coordinates and radius are not parsed
 * or range-checked here, so code that calculates with them has to convert the text and handle
 * null.
 */
import { asObject, optionalText, requiredList, requiredText } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** One office where attendance may be taken; every value travels as text, numbers included. */
export class ResultsLocationOffice {
  /**
   * Eight neighbouring parameters share one nullable text type, so swapping two of them, here or
   * in fromJson, still compiles.
   */
  constructor(
    readonly id: string,
    readonly number: string | null,
    /** Shown in the chooser and compared with the user's division name. */
    readonly name: string | null,
    readonly link: string | null,
    /** Decimal degrees. */
    readonly latitude: string | null,
    readonly longitude: string | null,
    /** Metres, a decimal number. */
    readonly radius: string | null,
    readonly group: string | null,
    readonly status: string | null,
  ) {}

  /**
   * Only "id" must be present. A "radius" sent as the number 50 throws, while "50" is kept as it
   * is.
   */
  static fromJson(json: unknown): ResultsLocationOffice {
    const o = asObject(json, 'office location');
    return new ResultsLocationOffice(
      requiredText(o, 'id'),
      optionalText(o, 'number'),
      optionalText(o, 'name'),
      optionalText(o, 'link'),
      optionalText(o, 'latitude'),
      optionalText(o, 'longitude'),
      optionalText(o, 'radius'),
      optionalText(o, 'group'),
      optionalText(o, 'status'),
    );
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      number: this.number,
      name: this.name,
      link: this.link,
      latitude: this.latitude,
      longitude: this.longitude,
      radius: this.radius,
      group: this.group,
      status: this.status,
    };
  }
}

/** The office list answer. */
export class LocationOffice {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly ResultsLocationOffice[],
  ) {}

  static fromJson(json: unknown): LocationOffice {
    const o = asObject(json, 'office list answer');
    return new LocationOffice(...envelopeTexts(o), requiredList(o, 'results', ResultsLocationOffice.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.map((office) => office.toJson()) };
  }
}
