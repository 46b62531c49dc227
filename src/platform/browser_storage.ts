import type { KeyValueStore } from './types';

/** The browser's local storage, its keys under a prefix of their own. */
export function localStore(prefix: string): KeyValueStore {
  const storage = (): Storage | null => (typeof window === 'undefined' ? null : window.localStorage);
  return {
    getItem: async (key) => storage()?.getItem(prefix + key) ?? null,
    setItem: async (key, value) => storage()?.setItem(prefix + key, value),
    removeItem: async (key) => storage()?.removeItem(prefix + key),
  };
}
