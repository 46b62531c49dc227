import type { PictureFile } from '../../../platform/types';
import { SessionStore } from '../../helpers/session_store';

import { callEndpoint } from './api_calls';
import { keyedUrl } from './company_urls';
import { MissingSessionError } from './failures';
import { CALL_TIME_LIMIT_MS, get, postForm, postMultipart } from './http_client';
import type { FormFields, HttpAnswer } from './http_client';

const LOCATION_PATH = 'api/attandances/location';
const CREATE_PATH = 'api/attandances/createData/';
const HISTORY_PATH = 'api/attandances/reads/';

/** The attendance calls of the company server. */
export class ApiAttendance {
  /** `uploadLimitMs` bounds each clock-in or clock-out upload. */
  constructor(private readonly uploadLimitMs = CALL_TIME_LIMIT_MS) {}

  /** The office list: a POST whose only field "link" is the company server's base URL itself. */
  async fetchLocationOffice(): Promise<unknown> {
    const link = await SessionStore.shared().linkServer();
    if (link === null) throw new MissingSessionError('linkServer');
    return callEndpoint(() => postForm(link + LOCATION_PATH, [['link', link]]));
  }

  /** Uploads a clock-in with the selfie; the clock-out fields go as empty text. Failures travel unchanged. */
  async sendAttendanceIn(picture: PictureFile, dateIn: string, timeIn: string): Promise<unknown> {
    return this._sendAttendance(picture, [
      ['date_in', dateIn],
      ['date_out', ''],
      ['time_in', timeIn],
      ['time_out', ''],
    ]);
  }

  /** Uploads a clock-out with the selfie, keeping the clock-in's date and time. Failures travel unchanged. */
  async sendAttendanceOut(
    picture: PictureFile,
    dateIn: string,
    timeIn: string,
    dateOut: string,
    timeOut: string,
  ): Promise<unknown> {
    return this._sendAttendance(picture, [
      ['date_in', dateIn],
      ['date_out', dateOut],
      ['time_in', timeIn],
      ['time_out', timeOut],
    ]);
  }

  /**
   * Uploads one clocking with its four fields as they are ("date_in", "date_out", "time_in", "time_out"),
   * giving the whole answer, status and body, for the caller to judge. Failures travel unchanged.
   */
  async sendClocking(picture: PictureFile, fields: FormFields): Promise<HttpAnswer> {
    const url = await keyedUrl(CREATE_PATH);
    // The part's file name is the picture's full path; its bytes go as the camera stored them.
    const file = { field: 'foto', uri: picture.uri, name: picture.path, type: picture.mimeType };
    return callEndpoint(() => postMultipart(url, fields, file, { timeoutMs: this.uploadLimitMs }), {
      read: (answer) => answer,
      keeps: 'all',
    });
  }

  /** The signed-in employee's attendances with their selfie paths. */
  async fetchHistoryAttendance(): Promise<unknown> {
    const url = await keyedUrl(HISTORY_PATH);
    return callEndpoint(() => get(url));
  }

  private async _sendAttendance(picture: PictureFile, fields: FormFields): Promise<unknown> {
    return callEndpoint(() => this.sendClocking(picture, fields), { keeps: 'all' });
  }
}
