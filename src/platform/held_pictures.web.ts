import type { HeldPictures } from './types';

const PREFIX = 'heldPicture:';

const storage = (): Storage => window.localStorage;

/** The picture's bytes as a data: URI, which is what the browser's camera gives. */
async function dataUriOf(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

// The browser keeps the picture in its local storage beside the queue: a data: URI
// under a key of its own. A full storage (about 5 MB per site) makes the write throw.
export const deviceHeldPictures: HeldPictures = {
  hold: async (picture, id) => {
    const key = PREFIX + id;
    storage().setItem(key, await dataUriOf(picture.uri));
    return { key, path: picture.path, mimeType: picture.mimeType };
  },
  open: async (held) => {
    const uri = storage().getItem(held.key);
    if (uri === null) throw new Error('The kept picture is gone');
    return { uri, path: held.path, mimeType: held.mimeType };
  },
  release: async (held) => storage().removeItem(held.key),
};
