import type { BackgroundTaskService, BackgroundTaskStatus } from './types';

// A web page does no work once it is closed, so nothing is ever scheduled here.
export function defineTask(_name: string, _run: () => Promise<void>): void {}

export async function registerPeriodicTask(
  _name: string,
  _run: () => Promise<void>,
  _opts: { minimumIntervalMinutes: number },
): Promise<BackgroundTaskStatus> {
  return 'restricted';
}

export async function unregister(_name: string): Promise<void> {}

export const backgroundTask = { defineTask, registerPeriodicTask, unregister } satisfies BackgroundTaskService;
