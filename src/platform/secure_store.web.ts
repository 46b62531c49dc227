import { localStore } from './browser_storage';
import type { KeyValueStore } from './types';

// Browsers have no secure storage; keep the session apart from the preferences.
export const deviceSecureStore: KeyValueStore = localStore('secure:');
