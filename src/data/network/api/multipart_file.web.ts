import type { FilePart } from './multipart_file';

export type { FilePart };

export async function appendFilePart(form: FormData, file: FilePart): Promise<void> {
  // Pictures are blob: or data: URLs in the browser; send their bytes unchanged.
  const blob = await (await fetch(file.uri)).blob();
  form.append(file.field, new Blob([blob], { type: file.type }), file.name);
}
