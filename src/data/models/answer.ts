import { SharedCallFailure } from '../network/api/failures';

import { DecodeError, asObject, isJsonObject, optionalText } from './fields';
import type { JsonObject } from './fields';
import { envelopeTexts } from './response_info';

/*
 * The one place that judges a server answer. Each rule says which word of the
 * envelope tells whether the operation went through, and how strictly its texts
 * are read; every caller gets the same three outcomes.
 */

export type AnswerOutcome =
  | { readonly kind: 'accepted'; readonly title: string; readonly message: string }
  | { readonly kind: 'refused'; readonly title: string; readonly message: string }
  /** The answer could not be read; it counts as a failed call. */
  | { readonly kind: 'failed'; readonly failure: unknown };

export type AcceptedAnswer = Extract<AnswerOutcome, { kind: 'accepted' }>;
export type RefusedAnswer = Extract<AnswerOutcome, { kind: 'refused' }>;

/** Judges an answer; a rule that throws has found it malformed. */
export type AnswerRule = (answer: unknown) => AnswerOutcome;

export interface AnswerTexts {
  readonly title: string;
  readonly message: string;
}

const SUCCESS = 'success';
const ERROR = 'error';

function outcome(accepted: boolean, texts: AnswerTexts): AnswerOutcome {
  return { kind: accepted ? 'accepted' : 'refused', title: texts.title, message: texts.message };
}

/** The whole envelope, read in the answer's order, so a broken one names its first bad key. */
function strictEnvelope(answer: unknown): { title: string; message: string; theme: string } {
  const [title, message, theme] = envelopeTexts(asObject(answer, 'answer'));
  return { title, message, theme };
}

/** What there is of an envelope: a text that is missing, empty or of another type takes the fallback's. */
function lenientEnvelope(answer: unknown, fallback: AnswerTexts): { title: string; message: string; theme: unknown } {
  const o: JsonObject = isJsonObject(answer) ? answer : {};
  const text = (key: keyof AnswerTexts) => {
    const value = o[key];
    return typeof value === 'string' && value !== '' ? value : fallback[key];
  };
  return { title: text('title'), message: text('message'), theme: o['theme'] };
}

const noTexts: AnswerTexts = { title: '', message: '' };

export const answerRules = {
  /** A full envelope; only the "success" theme went through. */
  themeSuccess: (answer: unknown): AnswerOutcome => {
    const envelope = strictEnvelope(answer);
    return outcome(envelope.theme === SUCCESS, envelope);
  },
  /** A full envelope; only the "error" theme was refused, any other word went through. */
  themeNotError: (answer: unknown): AnswerOutcome => {
    const envelope = strictEnvelope(answer);
    return outcome(envelope.theme !== ERROR, envelope);
  },
  /** A full envelope whose "message" is the word "success" when it went through. */
  messageSuccess: (answer: unknown): AnswerOutcome => {
    const envelope = strictEnvelope(answer);
    return outcome(envelope.message === SUCCESS, envelope);
  },
  /** A look-up's own object; only an error envelope ("theme" "error") was refused, its texts not read. */
  noErrorTheme: (answer: unknown): AnswerOutcome => {
    const o = asObject(answer, 'answer');
    return outcome(o['theme'] !== ERROR, noTexts);
  },
  /** Only the theme is read: "success" went through; anything else, no envelope too, did not. */
  themeOnlySuccess: (answer: unknown): AnswerOutcome => {
    const envelope = lenientEnvelope(answer, noTexts);
    return outcome(envelope.theme === SUCCESS, envelope);
  },
} satisfies Record<string, AnswerRule>;

/**
 * A write whose answer must be clear: "success" went through, "error" was refused (its missing texts take
 * the fallback's), and anything else, no theme too, is malformed: the caller finds out from the record.
 */
export function successOrErrorTheme(fallback: AnswerTexts): AnswerRule {
  return (answer) => {
    const envelope = lenientEnvelope(answer, fallback);
    if (envelope.theme === SUCCESS || envelope.theme === ERROR) return outcome(envelope.theme === SUCCESS, envelope);
    throw new DecodeError('theme');
  };
}

/** Refused only by an "error" theme, whose missing texts take the fallback's; anything else went through. */
export function errorThemeWithFallback(fallback: AnswerTexts): AnswerRule {
  return (answer) => {
    const envelope = lenientEnvelope(answer, fallback);
    return outcome(envelope.theme !== ERROR, envelope);
  };
}

/**
 * The account answers of the directory: an "error" theme with its own full texts, or the bare
 * "null" message that stands for an unexpected status, told as "Failed" with `nullText`, are
 * refused; any other object went through, its texts left to the caller.
 */
export function accountAnswer(nullText: string): AnswerRule {
  return (answer) => {
    const o = asObject(answer, 'answer');
    if (o['theme'] === ERROR) return outcome(false, strictEnvelope(o));
    if (optionalText(o, 'message') === 'null') return outcome(false, { title: 'Failed', message: nullText });
    return outcome(true, noTexts);
  };
}

/** The rule's outcome; a malformed answer is a failed one. */
export function readAnswer(answer: unknown, rule: AnswerRule): AnswerOutcome {
  try {
    return rule(answer);
  } catch (failure) {
    return { kind: 'failed', failure };
  }
}

/** The answer, when the rule lets it through; a refused or malformed one is a failed call. */
export function acceptedOrFail(answer: unknown, rule: AnswerRule): JsonObject {
  if (isAccepted(answer, rule)) return answer;
  throw new SharedCallFailure();
}

/** Whether the answer is an object the rule lets through. */
export function isAccepted(answer: unknown, rule: AnswerRule): answer is JsonObject {
  return isJsonObject(answer) && readAnswer(answer, rule).kind === 'accepted';
}
