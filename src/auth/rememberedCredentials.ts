import type { Credentials } from '../core/types/auth';

export type RememberedCredentials = Credentials & { remember: boolean };

// Held for the life of the app's process only: a password never goes to a device store.
let remembered: RememberedCredentials = { username: '', password: '', remember: false };

export function getRememberedCredentials(): RememberedCredentials {
  return { ...remembered };
}

export function rememberCredentials({ username, password }: Credentials): void {
  remembered = { username, password, remember: true };
}

export function forgetCredentials(): void {
  remembered = { username: '', password: '', remember: false };
}
