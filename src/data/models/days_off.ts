/*
 * Turns the team's attendance of today into typed objects and back. The envelope texts are read
 * first, then each entry of "results" in turn, and toJson rebuilds the same layout. Texts are kept
 * as they arrive, so callers must compare the color without regard to letter case.
 */
import { asObject, requiredList, requiredText, textOr } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** One colleague's attendance of today. */
export class ResultsDaysOff {
  constructor(
    /** Photo path below the company server's base URL. */
    readonly image: string,
    readonly name: string,
    readonly timeIn: string,
    readonly timeOut: string,
    /** The badge text. */
    readonly description: string,
    /** "blue", "green", "orange", "red", in any letter case. */
    readonly color: string,
  ) {}

  static fromJson(json: unknown): ResultsDaysOff {
    const o = asObject(json, 'team attendance entry');
    // A colleague without a clock time still gets an entry, with "-" in its place, while the
    // photo, name, badge text and color are required.
    return new ResultsDaysOff(
      requiredText(o, 'image'),
      requiredText(o, 'name'),
      textOr(o, 'time_in', '-'),
      textOr(o, 'time_out', '-'),
      requiredText(o, 'description'),
      requiredText(o, 'color'),
    );
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      image: this.image,
      name: this.name,
      time_in: this.timeIn,
      time_out: this.timeOut,
      description: this.description,
      color: this.color,
    };
  }
}

/** The team attendance answer. */
export class DaysOff {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly ResultsDaysOff[],
  ) {}

  static fromJson(json: unknown): DaysOff {
    const o = asObject(json, 'team attendance answer');
    // The static method can be passed on its own because it names its class and does not use
    // "this".
    return new DaysOff(...envelopeTexts(o), requiredList(o, 'results', ResultsDaysOff.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.map((entry) => entry.toJson()) };
  }
}
