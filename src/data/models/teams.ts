/*
 * Reads the team directory answer as three nested levels, the envelope, its positions and the
 * colleagues of each, and writes the same nesting back. Each level reads its own keys and hands
 * its list to the reader of the level below; writing runs down the same path.
 */
import { asObject, requiredList, requiredText } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** One colleague of the team directory. */
export class Detail {
  constructor(
    /** Photo path below the company server's base URL. */
    readonly avatar: string,
    readonly name: string,
    /** Dialled as given. */
    readonly telp: string,
    readonly services: string,
  ) {}

  static fromJson(json: unknown): Detail {
    const o = asObject(json, 'team member');
    // All four texts are required here, unlike the optional fields of a profile, so a colleague
    // without a photo path fails the reading instead of showing up with a gap.
    return new Detail(
      requiredText(o, 'avatar'),
      requiredText(o, 'name'),
      requiredText(o, 'telp'),
      requiredText(o, 'services'),
    );
  }

  toJson(): { [key: string]: JsonValue } {
    return { avatar: this.avatar, name: this.name, telp: this.telp, services: this.services };
  }
}

/** The colleagues of one position. */
export class ResultTeams {
  constructor(
    readonly position: string,
    readonly details: readonly Detail[],
  ) {}

  static fromJson(json: unknown): ResultTeams {
    const o = asObject(json, 'team');
    // The reader is passed unbound, which works as long as it names Detail and does not use
    // `this`.
    return new ResultTeams(requiredText(o, 'position'), requiredList(o, 'details', Detail.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { position: this.position, details: this.details.map((d) => d.toJson()) };
  }
}

/** The team directory answer. */
export class Teams {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly ResultTeams[],
  ) {}

  static fromJson(json: unknown): Teams {
    const o = asObject(json, 'answer');
    return new Teams(...envelopeTexts(o), requiredList(o, 'results', ResultTeams.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.map((r) => r.toJson()) };
  }
}
