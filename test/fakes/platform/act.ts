import { act } from 'react';

/**
 * Runs a fake's event inside React's act when a component test is running
 * (Testing Library turns IS_REACT_ACT_ENVIRONMENT on), so the state updates it
 * causes are applied before the test looks; plain calls elsewhere.
 */
export async function inAct(fn: () => unknown): Promise<void> {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    await act(async () => {
      await fn();
    });
  } else {
    await fn();
  }
}
