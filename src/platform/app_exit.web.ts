/*
 * Answers an exit request by asking the browser to close the window.
 */
import type { AppExit } from './types';

export const deviceAppExit: AppExit = {
  exit: () => {
    window.close();
  },
};
