import { platform } from '../../platform';

import { Preferences } from './preferences';

const API_KEY = 'apiKey';
const LINK_SERVER = 'linkServer';

/**
 * The signed-in session: the key is a secret and lives in secure storage; the
 * company server's base URL lives in the preferences store.
 */
export class SessionStore {
  private static _shared: SessionStore | null = null;

  constructor(
    private readonly _secure: Preferences,
    private readonly _preferences: Preferences,
  ) {}

  static shared(): SessionStore {
    SessionStore._shared ??= new SessionStore(new Preferences(() => platform().secureStore), Preferences.shared());
    return SessionStore._shared;
  }

  static resetShared(): void {
    SessionStore._shared = null;
  }

  apiKey(): Promise<string | null> {
    return this._secure.getString(API_KEY);
  }

  linkServer(): Promise<string | null> {
    return this._preferences.getString(LINK_SERVER);
  }

  /** The keys as far as they are in memory already; undefined where one has still to be read. */
  inMemory(): { apiKey: string | null | undefined; linkServer: string | null | undefined } {
    return { apiKey: this._secure.cachedString(API_KEY), linkServer: this._preferences.cachedString(LINK_SERVER) };
  }

  async setApiKey(value: string): Promise<void> {
    await this._secure.setString(API_KEY, value);
  }

  async setLinkServer(value: string): Promise<void> {
    await this._preferences.setString(LINK_SERVER, value);
  }

  /** Signing out and the end of a password change forget both keys. */
  async clear(): Promise<void> {
    await this._secure.remove(API_KEY);
    await this._preferences.remove(LINK_SERVER);
  }
}
