/*
 * Decodes the news answer into typed items and writes it back as plain JSON. `News.fromJson` reads
 * the envelope texts first and then hands each entry to `ResultsNews.fromJson`, so one bad entry
 * rejects the whole list. The creation date is turned into display text during decoding, and the
 * raw server value is not kept.
 */
import { readDayClock } from '../../lib/dates';
import { formatCreatedDate } from '../helpers/formatters';

import { DecodeError, asObject, requiredList, requiredText } from './fields';
import type { JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** "created_date" as the lists show it; an unreadable date fails the whole answer. */
function createdDateNewsOf(createdDate: string): string {
  const date = readDayClock(createdDate);
  if (!date) throw new DecodeError('"created_date"');
  return formatCreatedDate(date);
}

/** One news item; every key is required text. */
export class ResultsNews {
  /**
   * All nine parameters are strings, so two swapped arguments would still compile; keep this order
   * in step with `fromJson`.
   */
  constructor(
    readonly id: string,
    readonly avatar: string,
    readonly createdBy: string,
    /** The display date, e.g. "Tuesday, 05 March 2024 02:30". */
    readonly createdDateNews: string,
    readonly startDate: string,
    readonly finishDate: string,
    readonly name: string,
    /** An HTML fragment. */
    readonly description: string,
    readonly attachment: string,
  ) {}

  /**
   * Handed to `requiredList` as a bare function, so it must not rely on `this`. An empty text is
   * accepted, while a missing, null or non-text value throws.
   */
  static fromJson(json: unknown): ResultsNews {
    const o = asObject(json, 'news item');
    return new ResultsNews(
      requiredText(o, 'id'),
      requiredText(o, 'avatar'),
      requiredText(o, 'created_by'),
      createdDateNewsOf(requiredText(o, 'created_date')),
      requiredText(o, 'start_date'),
      requiredText(o, 'finish_date'),
      requiredText(o, 'name'),
      requiredText(o, 'description'),
      requiredText(o, 'attachment'),
    );
  }

  /**
   * `created_date` carries the display text here, not the value the server sent.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      avatar: this.avatar,
      created_by: this.createdBy,
      created_date: this.createdDateNews,
      start_date: this.startDate,
      finish_date: this.finishDate,
      name: this.name,
      description: this.description,
      attachment: this.attachment,
    };
  }
}

/** The news answer: the envelope with its list of items, read strictly. */
export class News {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly ResultsNews[],
  ) {}

  static fromJson(json: unknown): News {
    const o = asObject(json, 'news answer');
    // The spread fills title, message and theme in that order. An empty `results` array is fine,
    // but a missing one throws.
    return new News(...envelopeTexts(o), requiredList(o, 'results', ResultsNews.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { ...envelopeTextsJson(this), results: this.results.map((item) => item.toJson()) };
  }
}
