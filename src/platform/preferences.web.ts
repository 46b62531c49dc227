/*
 * Keeps the phone build's key-value preferences in the browser's local store instead.
 */
import { localStore } from './browser_storage';
import type { KeyValueStore } from './types';

export const devicePreferences: KeyValueStore = localStore('');
