/** Refuses a name that would create or leave folders: callers pass plain file names only. */
export function assertPlainFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f\u007f]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}

// Separators and control characters would let a name create or leave folders.
const UNSAFE_IN_FILE_NAME = /[/\\\u0000-\u001f\u007f]/g;

/** A text from outside made safe to name a file: each unsafe character becomes "_". */
export function plainFileName(text: string): string {
  return text.replace(UNSAFE_IN_FILE_NAME, '_');
}
