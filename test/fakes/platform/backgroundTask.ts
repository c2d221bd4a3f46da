import type { BackgroundTaskService, BackgroundTaskStatus } from '../../../src/platform/backgroundTask/types';
import { inAct } from './act';

let status: BackgroundTaskStatus = 'registered';
const work = new Map<string, () => Promise<void>>();
const registered = new Map<string, { minimumIntervalMinutes: number }>();

export function defineTask(name: string, run: () => Promise<void>): void {
  work.set(name, run);
}

export async function registerPeriodicTask(
  name: string,
  run: () => Promise<void>,
  opts: { minimumIntervalMinutes: number },
): Promise<BackgroundTaskStatus> {
  work.set(name, run);
  if (status === 'registered') registered.set(name, { ...opts });
  return status;
}

export async function unregister(name: string): Promise<void> {
  registered.delete(name);
}

export const backgroundTask = { defineTask, registerPeriodicTask, unregister } satisfies BackgroundTaskService;

export const fakeBackgroundTask = {
  /** What registration answers ("registered" at first). */
  setStatus(next: BackgroundTaskStatus): void {
    status = next;
  },
  /** The registered tasks and their options. */
  registered(): Record<string, { minimumIntervalMinutes: number }> {
    return Object.fromEntries(registered);
  },
  /** Runs a task as the system would; rejects when its work fails or no task has that name. */
  async run(name: string): Promise<void> {
    const task = work.get(name);
    if (!task) throw new Error(`No background task named ${name}`);
    await inAct(task);
  },
  reset(): void {
    status = 'registered';
    work.clear();
    registered.clear();
  },
};
