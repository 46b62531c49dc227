import { Directory, File, Paths } from 'expo-file-system';

import { filePathOf } from './file_paths';
import type { PictureFile } from './types';

/** The app's own folder for the picture waiting to be sent; the cache may be cleared at any time. */
const pictureFolder = (): Directory => new Directory(Paths.document, 'pictures');

/** Moves a picture the camera left in the cache into the app's files, keeping only the newest one. */
export async function keepPicture(cacheUri: string): Promise<PictureFile> {
  const folder = pictureFolder();
  if (folder.exists) for (const entry of folder.list()) entry.delete();
  else folder.create({ intermediates: true });
  const source = new File(cacheUri);
  const kept = new File(folder, source.name);
  await source.move(kept);
  return { uri: kept.uri, path: filePathOf(kept.uri), mimeType: 'image/jpeg' };
}
