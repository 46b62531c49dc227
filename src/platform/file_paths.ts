/** A file: URI's path on the phone, e.g. for a multipart part named by the file's full path. */
export const filePathOf = (uri: string): string => decodeURIComponent(uri.replace(/^file:\/\//, ''));

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The image type a file name's extension names; JPEG when it names none the app knows. */
export function imageTypeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? 'image/jpeg';
}
