import { keyedUrl } from './company_urls';
import { CALL_TIME_LIMIT_MS, get, withTimeLimit } from './http_client';
import type { HttpAnswer } from './http_client';

export const HOME_TIME_LIMIT_MS = CALL_TIME_LIMIT_MS;

/** Today's attendance, the month's summary and the news list, in that order, undecoded. */
export type HomeAnswers = readonly [attendance: HttpAnswer, summary: HttpAnswer, news: HttpAnswer];

/** The home bundle; its failures reach the caller unchanged, so a time-out stays a time-out. */
export class ApiHome {
  /** `timeLimitMs` bounds the three requests together. */
  constructor(private readonly timeLimitMs = HOME_TIME_LIMIT_MS) {}

  /** Today's attendance alone, undecoded, under the same limit; failures reach the caller unchanged. */
  async fetchAttendanceToday(): Promise<HttpAnswer> {
    const url = await keyedUrl('api/dashboard/attendance/');
    return withTimeLimit(this.timeLimitMs, (limit) => get(url, { signal: limit }));
  }

  async fetchHomeApi(): Promise<HomeAnswers> {
    const urls = [
      await keyedUrl('api/dashboard/attendance/'),
      await keyedUrl('api/dashboard/attandanceSummary/'),
      await keyedUrl('api/news/reads/'),
    ];
    return withTimeLimit(this.timeLimitMs, async (limit) => {
      // Once one request has failed the others are not waited for: stop them too.
      const all = new AbortController();
      limit.addEventListener('abort', () => all.abort());
      try {
        const [attendance, summary, news] = await Promise.all(urls.map((url) => get(url, { signal: all.signal })));
        return [attendance, summary, news] as const;
      } catch (error) {
        all.abort();
        throw error;
      }
    });
  }
}
