import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform as Device } from 'react-native';

import { startActivity } from './intent_launcher';
import type { FileOpener } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function viewIntent(uri: string, mimeType: string | undefined): Promise<void> {
  await startActivity('android.intent.action.VIEW', {
    data: uri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

export const deviceFileOpener: FileOpener = {
  open: async (path, mimeType) => {
    // A failure here goes straight to the caller, without the share sheet.
    if (path.startsWith('content://')) return viewIntent(path, mimeType);
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (!file.exists) throw new Error(`No file at ${path}`);
    try {
      if (Device.OS !== 'android') throw new Error('No view intent here');
      await viewIntent(file.contentUri, mimeType);
    } catch (error) {
      // No app takes the type: let the user pick one from the share sheet.
      if (!(await isAvailableAsync())) throw error;
      await shareAsync(file.uri, mimeType === undefined ? {} : { mimeType });
    }
  },
};
