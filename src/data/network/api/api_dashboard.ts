import { callEndpoint } from './api_calls';
import { keyedUrl, unkeyedUrl } from './company_urls';
import { directoryUrls } from './directory_urls';
import { PlainFailure } from './failures';
import { CALL_TIME_LIMIT_MS, decodeJson, get } from './http_client';

/** The news list and the team directory give up after this; a late answer is a failed call. */
export const LIST_TIME_LIMIT_MS = CALL_TIME_LIMIT_MS;

/** The dashboard's reads: the accepted versions, the session check, and the company server's lists. */
export class ApiDashboard {
  /** The directory's list of versions; the last one is the accepted one. */
  async fetchVersion(): Promise<unknown[]> {
    return callEndpoint(() => get(directoryUrls.versions), {
      read: (answer) => {
        const json = decodeJson(answer);
        if (!Array.isArray(json)) throw new PlainFailure('The version list is not a list');
        const versions: unknown[] = json;
        return versions;
      },
      report: (error) => console.debug(String(error)),
    });
  }

  /** The session check: the answer's "theme" says whether the stored key is still good. */
  async fetchUser(): Promise<unknown> {
    const url = await keyedUrl('api/dashboard/users/');
    return callEndpoint(() => get(url));
  }

  /** The signed-in user's profile; unlike the other reads, a failed connection is reported as such. */
  async fetchUserProfile(): Promise<unknown> {
    const url = await keyedUrl('api/profiles/reads/');
    return callEndpoint(() => get(url), { keeps: ['timeout', 'connection'] });
  }

  /** Colleagues' attendance of today. */
  async fetchDaysOff(): Promise<unknown> {
    const url = await keyedUrl('api/dashboard/dayOff/');
    return callEndpoint(() => get(url));
  }

  /** The company news, within the list limit. */
  async fetchNews(timeLimitMs = LIST_TIME_LIMIT_MS): Promise<unknown> {
    const url = await keyedUrl('api/news/reads/');
    return callEndpoint(() => get(url, { timeoutMs: timeLimitMs }), { keeps: [] });
  }

  /** The team directory, within the list limit. */
  async fetchTeams(timeLimitMs = LIST_TIME_LIMIT_MS): Promise<unknown> {
    const url = await keyedUrl('api/teams/reads/');
    return callEndpoint(() => get(url, { timeoutMs: timeLimitMs }), { keeps: [] });
  }

  /** The cut-off day of the request calendars: an object whose "start" ends in the day of the month. */
  async fetchCutOff(): Promise<unknown> {
    const url = await unkeyedUrl('api/dashboard/cutOff');
    return callEndpoint(() => get(url));
  }
}
