import { openInNewTab } from './browser_window';
import type { FileOpener } from './types';

// Saved files are object URLs here; the browser shows them by their own type.
export const deviceFileOpener: FileOpener = {
  open: (path) => openInNewTab(path),
};
