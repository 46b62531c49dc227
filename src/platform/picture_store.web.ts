import type { PictureFile } from './types';

/** The browser's picture is a data: URI held in memory; it gets a file name of its own for the upload. */
export async function keepPicture(dataUri: string): Promise<PictureFile> {
  const mimeType = /^data:([^;,]+)/.exec(dataUri)?.[1] ?? 'image/jpeg';
  const extension = mimeType === 'image/png' ? 'png' : 'jpg';
  return { uri: dataUri, path: `picture-${Date.now()}.${extension}`, mimeType };
}
