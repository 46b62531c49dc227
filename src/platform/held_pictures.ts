import { Directory, File, Paths } from 'expo-file-system';

import { filePathOf } from './file_paths';
import type { HeldPicture, HeldPictures } from './types';

/** Pictures waiting to be sent, apart from the camera's newest one; the cache may be cleared at any time. */
const heldFolder = (): Directory => new Directory(Paths.document, 'held_pictures');

export const deviceHeldPictures: HeldPictures = {
  hold: async (picture, id) => {
    const folder = heldFolder();
    if (!folder.exists) folder.create({ intermediates: true });
    const source = new File(picture.uri);
    const kept = new File(folder, `${id}.jpg`);
    try {
      await source.copy(kept);
      // A full disk may leave a short file behind instead of failing.
      if (!kept.exists || kept.size !== source.size) throw new Error('The picture was not written whole');
    } catch (error) {
      if (kept.exists) kept.delete();
      throw error;
    }
    return { key: kept.uri, path: filePathOf(kept.uri), mimeType: picture.mimeType };
  },
  open: async (held) => {
    if (!new File(held.key).exists) throw new Error('The kept picture is gone');
    return { uri: held.key, path: held.path, mimeType: held.mimeType };
  },
  release: async (held: HeldPicture) => {
    const file = new File(held.key);
    if (file.exists) file.delete();
  },
};
