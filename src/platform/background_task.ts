/*
 * Defines, schedules and cancels background work through Expo's task modules, tied together by the
 * task name.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './types';

export const deviceBackgroundTasks: BackgroundTasks = {
  define: (name, body) => {
    TaskManager.defineTask(name, async () => {
      // A rejected body counts as false, so the system is told Failed and the task itself doesn't
      // reject.
      const done = await body().catch(() => false);
      return done ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
    });
  },
  register: (name, minimumIntervalMinutes) =>
    BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes }),
  unregister: (name) => BackgroundTask.unregisterTaskAsync(name),
};
