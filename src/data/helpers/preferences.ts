import { readStored } from '../../lib/stored';
import type { StoredSchema } from '../../lib/stored';
import { platform } from '../../platform';
import type { KeyValueStore } from '../../platform';

/**
 * The preferences store with an in-memory copy, loaded once: a read that follows
 * an unawaited write sees the new value.
 */
export class Preferences {
  private static _shared: Preferences | null = null;
  private readonly _cache = new Map<string, string | null>();

  constructor(private readonly _store: () => KeyValueStore) {}

  static shared(): Preferences {
    Preferences._shared ??= new Preferences(() => platform().preferences);
    return Preferences._shared;
  }

  /** Forgets the in-memory copy (a new process, in tests). */
  static resetShared(): void {
    Preferences._shared = null;
  }

  async getString(key: string): Promise<string | null> {
    if (this._cache.has(key)) return this._cache.get(key) ?? null;
    const value = await this._store().getItem(key);
    // A write may have landed while the read was pending.
    if (!this._cache.has(key)) this._cache.set(key, value);
    return this._cache.get(key) ?? null;
  }

  /** The in-memory copy, without reading the store: undefined until the key was read or written once. */
  cachedString(key: string): string | null | undefined {
    return this._cache.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    await this._store().setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this._cache.set(key, null);
    await this._store().removeItem(key);
  }

  /** The stored value read through its schema; none, or one that does not fit, reads as null. */
  async read<T>(key: string, schema: StoredSchema<T>): Promise<T | null> {
    return readStored(schema, await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }
}
