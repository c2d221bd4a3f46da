/*
 * Runs named periodic work through Expo's background tasks. Defining a name stores its work in a
 * shared map and hands the task manager one executor, which reads the map each time it is woken.
 * Registering defines the work first, then asks the system to schedule it and answers with a
 * status.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import type { BackgroundTaskService, BackgroundTaskStatus } from './types';

// The task manager keeps the first executor it was given for a name; ours
// looks up the current work, so a later registration can replace it.
const work = new Map<string, () => Promise<void>>();

export function defineTask(name: string, run: () => Promise<void>): void {
  // Read before the set below; afterwards each name would look known and no executor would be
  // defined.
  const known = work.has(name);
  work.set(name, run);
  if (known) return;
  TaskManager.defineTask(name, async () => {
    const current = work.get(name);
    if (!current) return BackgroundTask.BackgroundTaskResult.Failed;
    try {
      await current();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

export async function registerPeriodicTask(
  name: string,
  run: () => Promise<void>,
  opts: { minimumIntervalMinutes: number },
): Promise<BackgroundTaskStatus> {
  // Done before the status check, so the work is replaced even when the answer is 'restricted' or
  // 'unavailable'.
  defineTask(name, run);
  try {
    const status = await BackgroundTask.getStatusAsync();
    if (status === BackgroundTask.BackgroundTaskStatus.Restricted) return 'restricted';
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: opts.minimumIntervalMinutes });
    return 'registered';
  } catch {
    return 'unavailable';
  }
}

/**
 * The work stays in the map, so registering the name again reuses its executor.
 */
export async function unregister(name: string): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(name)) {
    await BackgroundTask.unregisterTaskAsync(name);
  }
}

export const backgroundTask = { defineTask, registerPeriodicTask, unregister } satisfies BackgroundTaskService;
