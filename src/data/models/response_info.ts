import { asObject, requiredText } from './fields';
import type { JsonObject, JsonValue } from './fields';

/** The three texts every answer envelope carries. */
export interface EnvelopeTexts {
  readonly title: string;
  readonly message: string;
  readonly theme: string;
}

/** "title", "message" and "theme", read in that order, so a broken answer names its first bad key. */
export function envelopeTexts(json: JsonObject): [title: string, message: string, theme: string] {
  return [requiredText(json, 'title'), requiredText(json, 'message'), requiredText(json, 'theme')];
}

/** The envelope's texts as written back, ahead of any payload. */
export function envelopeTextsJson(envelope: EnvelopeTexts): { title: string; message: string; theme: string } {
  return { title: envelope.title, message: envelope.message, theme: envelope.theme };
}

/** The answer envelope without payload. */
export class ResponseInfo implements EnvelopeTexts {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
  ) {}

  static fromJson(json: unknown): ResponseInfo {
    return new ResponseInfo(...envelopeTexts(asObject(json, 'answer')));
  }

  toJson(): { [key: string]: JsonValue } {
    return envelopeTextsJson(this);
  }
}
