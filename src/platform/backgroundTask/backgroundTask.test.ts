/*
 * Runs the real native task module against mocked Expo packages, so no system scheduler is needed.
 * The tests register work, then fetch the executor the module handed to the mocked defineTask and
 * call it as the system would. The module's map of work outlives each test, so a test that needs
 * an executor uses a name of its own.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/**
 * Jest hoists the mocks below above this line, so the module loads with them in place.
 */
const tasks = jest.requireActual<typeof import('./index.native')>('./index.native');

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn() }));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
  unregisterTaskAsync: jest.fn(),
}));

/** What the system would call when it wakes the app for `name`. */
function executorOf(name: string) {
  const call = jest.mocked(TaskManager.defineTask).mock.calls.find(([task]) => task === name);
  if (!call) throw new Error(`${name} was never defined`);
  return call[1] as () => Promise<number>;
}

describe('background tasks on the phone', () => {
  // Restores the working defaults, since the refusal cases below leave lasting mock results
  // behind.
  beforeEach(() => {
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValue(2);
    jest.mocked(BackgroundTask.registerTaskAsync).mockResolvedValue(undefined);
  });

  test('defined at import, registered later with its interval in minutes; a second registration replaces the work', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    tasks.defineTask('upload', first);
    expect(await tasks.registerPeriodicTask('upload', second, { minimumIntervalMinutes: 15 })).toBe('registered');

    // Two definitions of the same name reach the task manager once; the executor then runs the
    // second work.
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('upload', { minimumInterval: 15 });
    expect(await executorOf('upload')()).toBe(1);
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });

  test('failing work reports failure to the system', async () => {
    tasks.defineTask('failing', async () => {
      throw new Error('offline');
    });
    expect(await executorOf('failing')()).toBe(2);
  });

  test.each([
    ['restricted', () => jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValue(1), 'restricted'],
    ['refused', () => jest.mocked(BackgroundTask.registerTaskAsync).mockRejectedValue(new Error('no')), 'unavailable'],
  ])('background work %s answers %j', async (_label, arrange, status) => {
    // Runs after beforeEach, so its override wins. In the refused row the status is still 2, so
    // the answer comes from the rejected registration.
    arrange();
    expect(await tasks.registerPeriodicTask('sync', async () => undefined, { minimumIntervalMinutes: 15 })).toBe(status);
  });
});
