import { sharedFailureOnAnyError, sharedFailureOnError } from './api_calls';
import { keyedUrl, unkeyedUrl } from './company_urls';
import { directoryUrls } from './directory_urls';
import { ConnectionFailure, PlainFailure, SharedCallFailure, timeoutOr } from './failures';
import { CALL_TIME_LIMIT_MS, decodeJson, get } from './http_client';

/** The news list and the team directory give up after this; a late answer is a failed call. */
export const LIST_TIME_LIMIT_MS = CALL_TIME_LIMIT_MS;

/** The dashboard's reads: the accepted versions, the session check, and the company server's lists. */
export class ApiDashboard {
  /** The directory's list of versions; the last one is the accepted one. */
  async fetchVersion(): Promise<unknown[]> {
    try {
      const json = decodeJson(await get(directoryUrls.versions));
      if (!Array.isArray(json)) throw new PlainFailure('The version list is not a list');
      const versions: unknown[] = json;
      return versions;
    } catch (error) {
      console.debug(String(error));
      throw timeoutOr(error, new SharedCallFailure());
    }
  }

  /** The session check: the answer's "theme" says whether the stored key is still good. */
  async fetchUser(): Promise<unknown> {
    const url = await keyedUrl('api/dashboard/users/');
    return sharedFailureOnError(() => get(url));
  }

  /** The signed-in user's profile; unlike the other reads, a failed connection is reported as such. */
  async fetchUserProfile(): Promise<unknown> {
    const url = await keyedUrl('api/profiles/reads/');
    try {
      return decodeJson(await get(url));
    } catch (error) {
      throw error instanceof ConnectionFailure ? error : timeoutOr(error, new SharedCallFailure());
    }
  }

  /** Colleagues' attendance of today. */
  async fetchDaysOff(): Promise<unknown> {
    const url = await keyedUrl('api/dashboard/dayOff/');
    return sharedFailureOnError(() => get(url));
  }

  /** The company news, within the list limit. */
  async fetchNews(timeLimitMs = LIST_TIME_LIMIT_MS): Promise<unknown> {
    const url = await keyedUrl('api/news/reads/');
    return sharedFailureOnAnyError(() => get(url, { timeoutMs: timeLimitMs }));
  }

  /** The team directory, within the list limit. */
  async fetchTeams(timeLimitMs = LIST_TIME_LIMIT_MS): Promise<unknown> {
    const url = await keyedUrl('api/teams/reads/');
    return sharedFailureOnAnyError(() => get(url, { timeoutMs: timeLimitMs }));
  }

  /** The cut-off day of the request calendars: an object whose "start" ends in the day of the month. */
  async fetchCutOff(): Promise<unknown> {
    const url = await unkeyedUrl('api/dashboard/cutOff');
    return sharedFailureOnError(() => get(url));
  }
}
