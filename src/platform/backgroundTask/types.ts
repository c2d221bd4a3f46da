export type BackgroundTaskStatus = 'registered' | 'restricted' | 'unavailable';

export type BackgroundTaskService = {
  /**
   * Names the work a task does. Call it at module top level: when the system
   * wakes the app for the task without any screen, only code run at import
   * time is there to answer.
   */
  defineTask(name: string, run: () => Promise<void>): void;
  /**
   * Asks the system to run the task about every `minimumIntervalMinutes`, also
   * with the app closed and after a reboot. Defines it with `run` if that was
   * not done already (or replaces its work).
   */
  registerPeriodicTask(
    name: string,
    run: () => Promise<void>,
    opts: { minimumIntervalMinutes: number },
  ): Promise<BackgroundTaskStatus>;
  unregister(name: string): Promise<void>;
};
