import { assertPlainFileName } from './file_names';
import type { Downloader, Downloads, SavedFile, StoragePermission } from './types';

export const deviceStoragePermission: StoragePermission = {
  isGranted: async () => true,
  request: async () => {},
};

// Saved files become browser downloads; there is no folder to prepare.
export const deviceDownloader: Downloader = { initialise: async () => {} };

/** Browsers have no folder to write into: the file becomes a download of the browser. */
export const deviceDownloads: Downloads = {
  ensureFolder: async () => {},
  save: async (name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> => {
    assertPlainFileName(name);
    // Kept alive so that the notification can open the file later.
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return { path: url, name };
  },
};
