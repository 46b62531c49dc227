import { assertPlainFileName } from './file_names';
import type { Downloader, Downloads, PermissionGate, SavedFile, StagedFile } from './types';

const HEAD_LENGTH = 16;

export const deviceStoragePermission: PermissionGate = {
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
};

// Saved files become browser downloads; there is no folder to prepare.
export const deviceDownloader: Downloader = { initialise: async () => {} };

async function stage(blob: Blob, contentType: string | null): Promise<StagedFile> {
  const head = new Uint8Array(await blob.slice(0, HEAD_LENGTH).arrayBuffer());
  return { uri: URL.createObjectURL(blob), size: blob.size, head, contentType };
}

/** Browsers have no folder to write into: the file becomes a download of the browser. */
export const deviceDownloads: Downloads = {
  writeFile: (bytes) => stage(new Blob([new Uint8Array(bytes)]), null),
  fetchFile: async (url, signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return stage(await response.blob(), response.headers.get('content-type'));
  },
  discard: async (file) => URL.revokeObjectURL(file.uri),
  // The browser numbers a name its folder holds on its own and does not say so.
  publish: async (file, name, mimeType): Promise<SavedFile> => {
    assertPlainFileName(name);
    const typed = await (await fetch(file.uri)).blob();
    URL.revokeObjectURL(file.uri);
    // Kept alive so that the notification can open the file later.
    const url = URL.createObjectURL(new Blob([typed], { type: mimeType }));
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
