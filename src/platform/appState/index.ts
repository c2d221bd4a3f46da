import type { AppStateService } from './types';

// A hidden tab (another tab in front, the window minimised, the phone's browser in the
// background) is the browser's "background".
export function isActive(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function addListener(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const emit = () => listener(isActive());
  document.addEventListener('visibilitychange', emit);
  return () => document.removeEventListener('visibilitychange', emit);
}

export const appState = { isActive, addListener } satisfies AppStateService;
