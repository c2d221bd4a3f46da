import { AppState } from 'react-native';
import type { AppStateService } from './types';

// "inactive" (iOS, while a system sheet or the app switcher covers the app) counts as away too.
export function isActive(): boolean {
  return AppState.currentState === 'active';
}

export function addListener(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}

export const appState = { isActive, addListener } satisfies AppStateService;
