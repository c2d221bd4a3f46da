import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporterService } from './types';

let started = false;

export function initCrashReporter(dsn: string, knownSecrets: () => readonly string[] = () => []): void {
  if (started || dsn === '') return;
  started = true;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event, knownSecrets()),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, knownSecrets()),
  });
}

export function wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Component as ComponentType<P & Record<string, unknown>>) as unknown as ComponentType<P>;
}

export function setRelease(version: string, operatingSystem: string = Platform.OS): void {
  Sentry.setContext('release', { version, operatingSystem });
}

export const crashReporter = { initCrashReporter, wrapRoot, setRelease } satisfies CrashReporterService;
