import { optionalText } from '../../data/models/fields';
import type { JsonObject } from '../../data/models/fields';
import { ResponseInfo, answerRefused } from '../../data/models/response_info';

import type { FormOutcome } from './form_call';

/** The envelope's title and message; the call succeeded only when "theme" is "success". */
export function successOutcome(answer: unknown): FormOutcome {
  const info = ResponseInfo.fromJson(answer);
  return { title: info.title, message: info.message, succeeded: info.succeeded };
}

/** The envelope's title and message; only an "error" theme counts as not succeeded. */
export function notErrorOutcome(answer: unknown): FormOutcome {
  const info = ResponseInfo.fromJson(answer);
  return { title: info.title, message: info.message, succeeded: !info.refused };
}

/**
 * The two failed account answers: an "error" theme with the answer's own title and message, or the bare
 * "null" message that stands for an unexpected status, shown as "Failed" with `nullText`. Null for neither.
 */
export function failedAnswerOutcome(json: JsonObject, nullText: string): FormOutcome | null {
  if (answerRefused(json)) {
    const info = ResponseInfo.fromJson(json);
    return { title: info.title, message: info.message, succeeded: false };
  }
  if (optionalText(json, 'message') === 'null') return { title: 'Failed', message: nullText, succeeded: false };
  return null;
}
