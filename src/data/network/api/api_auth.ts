import { SessionStore } from '../../helpers/session_store';
import { answerRules, isAccepted } from '../../models/answer';
import { asObject, requiredText } from '../../models/fields';
import type { JsonObject } from '../../models/fields';

import { callEndpoint } from './api_calls';
import { keyedUrl } from './company_urls';
import { directoryUrls } from './directory_urls';
import { MissingSessionError, PlainFailure } from './failures';
import type { CallFailure } from './failures';
import { decodeJson, get, postForm } from './http_client';
import type { FormFields, HttpAnswer } from './http_client';

function succeeded(answer: HttpAnswer, json: unknown): json is JsonObject {
  return answer.status === 200 && isAccepted(json, answerRules.themeOnlySuccess);
}

/** A text of the answer's "results". */
function resultText(json: JsonObject, key: string): string {
  return requiredText(asObject(json['results'], '"results"'), key);
}

/** Reads a directory answer; a success first sends the mail that goes with it. */
function mailOnSuccess(mail: (json: JsonObject) => Promise<unknown>) {
  return async (answer: HttpAnswer): Promise<unknown> => {
    const json = decodeJson(answer);
    if (!succeeded(answer, json)) return json;
    await mail(json);
    return json;
  };
}

/** Sign-in, sign-up, password reset and change, and sign-out. */
export class ApiAuth {
  /** Returns the shared call failure (or the time-out) instead of raising it. */
  async loginUser(email: string, password: string, token: string): Promise<unknown | CallFailure> {
    const fields: FormFields = [
      ['get', 'login'],
      ['email', email],
      ['password', password],
      ['token', token],
    ];
    return callEndpoint(() => postForm(directoryUrls.operations, fields), {
      read: async (answer) => {
        const json = asObject(decodeJson(answer), 'answer');
        if (!succeeded(answer, json)) return json;
        // Both are read before either is stored, so a half answer stores nothing.
        const apiKey = resultText(json, 'api_key');
        const link = resultText(json, 'link');
        const session = SessionStore.shared();
        await session.setApiKey(apiKey);
        await session.setLinkServer(link);
        return json;
      },
    }).catch((failure: unknown) => failure);
  }

  /** On success the company's server becomes "linkServer". */
  async fetchCompanyCode(code: string): Promise<unknown> {
    const fields: FormFields = [
      ['get', 'companies'],
      ['code', code],
    ];
    return callEndpoint(() => postForm(directoryUrls.operations, fields), {
      read: async (answer) => {
        const json = decodeJson(answer);
        if (isAccepted(json, answerRules.themeOnlySuccess)) {
          await SessionStore.shared().setLinkServer(resultText(json, 'link'));
        }
        return json;
      },
    });
  }

  /** Registers on the company server, then links the account at the directory. Stores nothing. */
  async registerUser(number: string, email: string, password: string): Promise<unknown> {
    const link = await SessionStore.shared().linkServer();
    if (link === null) throw new MissingSessionError('linkServer');
    const fields: FormFields = [
      ['number', number],
      ['email', email],
      ['password', password],
    ];
    return callEndpoint(() => postForm(`${link}api/auth/register`, fields), {
      read: async (answer) => {
        const json = asObject(decodeJson(answer), 'answer');
        if (answer.status === 200) {
          if (!isAccepted(json, answerRules.themeOnlySuccess)) return json;
          const linked = await this.registApp(email, password, link, resultText(json, 'api_key'));
          return isAccepted(linked, answerRules.themeOnlySuccess) ? json : linked;
        }
        if (answer.status === 500) return json;
        return { message: 'null' };
      },
    });
  }

  /** Links a new account to its company server; on success the activation mail goes out. */
  async registApp(email: string, password: string, link: string, apiKey: string): Promise<unknown> {
    const fields: FormFields = [
      ['get', 'users'],
      ['email', email],
      ['password', password],
      ['link', link],
      ['api_key', apiKey],
    ];
    return callEndpoint(() => postForm(directoryUrls.operations, fields), {
      read: mailOnSuccess((json) => this.activationEmail(email, resultText(json, 'token'))),
      becomes: () => new PlainFailure('Failed Regist App'),
    });
  }

  /** True when the mail was accepted. */
  async activationEmail(email: string, token: string): Promise<boolean> {
    const fields: FormFields = [
      ['to', 'activation'],
      ['email', email],
      ['token', token],
    ];
    return callEndpoint(() => postForm(directoryUrls.mail, fields), {
      read: (answer) => answer.status === 200,
      becomes: () => new PlainFailure('Failed Activation Email'),
    });
  }

  /** On success the directory's new password is mailed to the address. */
  async forgotPassword(email: string): Promise<unknown> {
    const fields: FormFields = [
      ['get', 'resetPassword'],
      ['email', email],
    ];
    return callEndpoint(() => postForm(directoryUrls.operations, fields), {
      read: mailOnSuccess((json) => this.forgotPasswordEmail(email, resultText(json, 'new_password'))),
    });
  }

  /** True when the mail was accepted. */
  async forgotPasswordEmail(email: string, newPassword: string): Promise<boolean> {
    const fields: FormFields = [
      ['to', 'forgot_password'],
      ['email', email],
      ['new_password', newPassword],
    ];
    return callEndpoint(() => postForm(directoryUrls.mail, fields), {
      read: (answer) => answer.status === 200,
      becomes: () => new PlainFailure('Failed Reset Password'),
    });
  }

  /** On success the new password is mailed to the account's address. */
  async changePassword(email: string, password: string): Promise<unknown> {
    const fields: FormFields = [
      ['get', 'changePassword'],
      ['email', email],
      ['password', password],
    ];
    return callEndpoint(() => postForm(directoryUrls.operations, fields), {
      read: mailOnSuccess((json) => this.forgotPasswordEmail(email, resultText(json, 'new_password'))),
      becomes: () => new PlainFailure('Failed Change Password'),
    });
  }

  /** Never raises: a failed call or a missing session gives {title: "Failed logout"}. */
  async logoutUser(): Promise<unknown> {
    const session = SessionStore.shared();
    const [apiKey, link] = await Promise.all([session.apiKey(), session.linkServer()]).catch(() => [null, null]);
    if (apiKey === null || link === null) return failedLogout();
    const fields: FormFields = [
      ['get', 'logout'],
      ['api_key', apiKey],
    ];
    return callEndpoint(() => postForm(directoryUrls.operations, fields), {
      read: (answer) => asObject(decodeJson(answer), 'answer'),
    }).catch(failedLogout);
  }

  /** The signed-in account's names, for the password change. */
  async fetchUsernameInChangePassword(): Promise<unknown> {
    const url = await keyedUrl('api/change_password/reads/');
    return callEndpoint(() => get(url), { becomes: () => new PlainFailure('Failed Get Username') });
  }
}

function failedLogout(): { title: string } {
  return { title: 'Failed logout' };
}
