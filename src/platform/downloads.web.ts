import { assertPlainFileName } from './file_names';
import type { Downloader, Downloads, PermissionGate, SavedFile, StagedFile } from './types';

const HEAD_LENGTH = 16;

export const deviceStoragePermission: PermissionGate = {
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
};

// Saved files become browser downloads; there is no folder to prepare.
export const deviceDownloader: Downloader = { initialise: async () => {} };

// The staged files' blobs by uri, so that publishing names their type without reading them back.
const staged = new Map<string, Blob>();

function stage(blob: Blob, head: Uint8Array, contentType: string | null): StagedFile {
  const uri = URL.createObjectURL(blob);
  staged.set(uri, blob);
  return { uri, size: blob.size, head, contentType };
}

function unstage(uri: string): Blob | undefined {
  const blob = staged.get(uri);
  staged.delete(uri);
  URL.revokeObjectURL(uri);
  return blob;
}

/** Browsers have no folder to write into: the file becomes a download of the browser. */
export const deviceDownloads: Downloads = {
  writeFile: async (bytes) => stage(new Blob([new Uint8Array(bytes)]), bytes.slice(0, HEAD_LENGTH), null),
  fetchFile: async (url, signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const blob = await response.blob();
    const head = new Uint8Array(await blob.slice(0, HEAD_LENGTH).arrayBuffer());
    return stage(blob, head, response.headers.get('content-type'));
  },
  discard: async (file) => void unstage(file.uri),
  // The browser numbers a name its folder holds on its own and does not say so.
  publish: async (file, name, mimeType): Promise<SavedFile> => {
    assertPlainFileName(name);
    const blob = unstage(file.uri);
    if (!blob) throw new Error(`${file.uri} is not staged`);
    // Kept alive so that the notification can open the file later.
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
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
