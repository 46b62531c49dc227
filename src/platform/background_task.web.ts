import type { BackgroundTasks } from './types';

// A page runs nothing once it is closed; while open, the app plans in front.
export const deviceBackgroundTasks: BackgroundTasks = {
  define: () => undefined,
  register: async () => undefined,
  unregister: async () => undefined,
};
