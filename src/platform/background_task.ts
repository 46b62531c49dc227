/*
 * Ties the app's background work to Expo: `define` wraps a body under a name, which `register` and
 * `unregister` then use.
 */
import { BackgroundTaskResult, registerTaskAsync, unregisterTaskAsync } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';

import type { BackgroundTasks } from './types';

export const deviceBackgroundTasks: BackgroundTasks = {
  define: (name, body) => {
    defineTask(name, async () => {
      // A rejected body counts as not done, so the task reports Failed.
      const done = await body().catch(() => false);
      return done ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed;
    });
  },
  register: (name, minimumIntervalMinutes) => registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes }),
  unregister: (name) => unregisterTaskAsync(name),
};
