import { asObject, isJsonObject, requiredText } from './fields';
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

/*
 * The one place that judges an answer. "theme" says whether the operation went
 * through: "success" yes, "error" no; anything else (or no theme) is neither.
 */
const SUCCESS = 'success';
const ERROR = 'error';

function themeOf(answer: unknown): unknown {
  return isJsonObject(answer) ? answer['theme'] : undefined;
}

/** Whether the answer is an envelope whose "theme" says the operation went through. */
export function answerSucceeded(answer: unknown): answer is JsonObject {
  return themeOf(answer) === SUCCESS;
}

/** Whether the answer is an envelope whose "theme" says the operation was refused. */
export function answerRefused(answer: unknown): answer is JsonObject {
  return themeOf(answer) === ERROR;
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

  /**
   * What there is of an envelope: a title or message that is missing or empty
   * takes the fallback's, so a refusal can always be told.
   */
  static withFallback(json: unknown, fallback: Omit<EnvelopeTexts, 'theme'>): ResponseInfo {
    const o = isJsonObject(json) ? json : {};
    const text = (key: keyof EnvelopeTexts, otherwise: string) => {
      const value = o[key];
      return typeof value === 'string' && value !== '' ? value : otherwise;
    };
    return new ResponseInfo(text('title', fallback.title), text('message', fallback.message), text('theme', ''));
  }

  toJson(): { [key: string]: JsonValue } {
    return envelopeTextsJson(this);
  }

  /** The operation went through. */
  get succeeded(): boolean {
    return this.theme === SUCCESS;
  }

  /** The operation was refused; an answer that is neither counts as not refused. */
  get refused(): boolean {
    return this.theme === ERROR;
  }
}
