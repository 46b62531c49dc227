export interface FilePart {
  field: string;
  /** The file on the phone. */
  uri: string;
  /** Sent as the part's file name. */
  name: string;
  type: string;
}

// React Native's FormData takes a file by reference and streams it itself.
interface NativeFileReference {
  uri: string;
  name: string;
  type: string;
}

export async function appendFilePart(form: FormData, file: FilePart): Promise<void> {
  const reference: NativeFileReference = { uri: file.uri, name: file.name, type: file.type };
  (form as unknown as { append(field: string, value: NativeFileReference): void }).append(file.field, reference);
}
