import type { InitialState } from '@react-navigation/native';

// On a phone the sign-in stack opens on the login, which sends a newcomer on to the introduction
// with the stack's own push; the browser's twin is newcomerStart.web.ts.
export const newcomerStart: InitialState | undefined = undefined;
