// The welcome screens' download lists: one step after another, each awaited, the bar advancing
// after each. Stops at the first failing step and hands back what the earlier steps loaded, so
// a role can keep it instead of throwing a good download away.

export type LoaderStep<K extends string = string> = {
  /** Names the result, and the step in the log when it fails. */
  name: K;
  load: () => Promise<unknown>;
};

export type LoaderFailure<K extends string = string> = { step: K; error: unknown };

export type LoaderOutcome<K extends string = string> = {
  /** The result of every step that completed, under the step's name. */
  results: Partial<Record<K, unknown>>;
  /** The step that failed and what it threw; the steps after it did not run. */
  failure?: LoaderFailure<K>;
};

/** The bar's value after each of `count` steps: a running sum of equal shares of 100, rounded. */
export function equalShares(count: number): number[] {
  const values: number[] = [];
  let sum = 0;
  for (let i = 0; i < count; i++) {
    sum += 100 / count;
    values.push(Math.round(sum));
  }
  return values;
}

export type LoaderOptions = {
  /** The bar's value after each step; equal shares of 100 by default, a role may give fixed values. */
  progressAfter?: readonly number[];
  /** Aborted when the screen goes away: no further step starts and the bar no longer moves. */
  signal?: AbortSignal;
};

/** The failure of the step that did not start because the screen went away. */
export class PreloadCancelled extends Error {
  constructor() {
    super('the screen went away');
    this.name = 'PreloadCancelled';
  }
}

/**
 * Runs `steps` in order. After step i the bar shows `progressAfter[i]`. A step already under way
 * when `signal` aborts is let finish, so what it stores stays; the list stops after it, reported
 * as the failure of the next step.
 */
export async function runLoaderList<K extends string>(
  steps: readonly LoaderStep<K>[],
  setProgress: (percent: number) => void,
  { progressAfter = equalShares(steps.length), signal }: LoaderOptions = {},
): Promise<LoaderOutcome<K>> {
  const results: Partial<Record<K, unknown>> = {};
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    if (signal?.aborted) return { results, failure: { step: step.name, error: new PreloadCancelled() } };
    try {
      results[step.name] = await step.load();
    } catch (error) {
      return { results, failure: { step: step.name, error } };
    }
    if (!signal?.aborted) setProgress(progressAfter[i] ?? 100);
  }
  return { results };
}

/** Thrown by a role's preload when one of its steps failed, after it kept what had loaded. */
export class PreloadStepFailed extends Error {
  readonly step: string;
  readonly reason: unknown;
  constructor({ step, error }: LoaderFailure) {
    super(`step "${step}" failed`);
    this.name = 'PreloadStepFailed';
    this.step = step;
    this.reason = error;
  }
}
