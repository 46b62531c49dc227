// Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler, so they
// must be read with their literal names.
const DEMO_DIRECTORY_URL = 'http://127.0.0.1:4101';
const DEMO_UPDATE_URL = 'http://127.0.0.1:4101/update';

export function readBaseUrl(name: string, value: string | undefined, fallback: string): string {
  const raw = value === undefined || value.trim() === '' ? fallback : value.trim();
  if (!/^https?:\/\/[^\s/]+(\/[^\s]*)?$/.test(raw)) {
    throw new Error(`${name} must be an http(s) URL, got "${raw}"`);
  }
  if (raw.endsWith('/')) {
    throw new Error(`${name} must not end with "/", got "${raw}"`);
  }
  return raw;
}

export const directoryUrl = readBaseUrl(
  'EXPO_PUBLIC_DIRECTORY_URL',
  process.env.EXPO_PUBLIC_DIRECTORY_URL,
  DEMO_DIRECTORY_URL,
);

export const updateUrl = readBaseUrl('EXPO_PUBLIC_UPDATE_URL', process.env.EXPO_PUBLIC_UPDATE_URL, DEMO_UPDATE_URL);

/** The app's title: the browser tab's and the producer of the PDFs it makes. */
export const APP_TITLE = 'ZELMO';

/** The only version the directory server may list last. */
export const acceptedVersion = 'v1.1.0';

export const failureTexts = {
  timeout: 'You connection is bad. Request to server is low.',
  connection: 'Disconnect. You internet is not active',
  failed: 'Request to server is failed.',
} as const;

export const accentColor = '#6D80FF';
export const actionColor = '#23265A';
