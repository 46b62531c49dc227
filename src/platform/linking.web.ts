import { openInNewTab } from './browser_window';
import type { Launcher } from './types';

export const deviceLauncher: Launcher = {
  openUrl: openInNewTab,
};
