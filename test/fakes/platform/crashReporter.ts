/*
 * Records in memory what the app hands its crash reporter, and sends nothing. The service
 * functions write to two module variables, which a test reads back through the control object and
 * clears with `reset`.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { CrashReporterService } from '../../../src/platform/crashReporter/types';

let inits: string[] = [];
let release: { version: string; operatingSystem: string } | undefined;

export function initCrashReporter(dsn: string): void {
  inits.push(dsn);
}

/**
 * Hands back the very same component, so wrapping adds no layer to the tree a test renders and
 * keeps the component's identity.
 */
export function wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

/**
 * The default is read at each call, not when the module loads. A later call replaces the earlier
 * release as a whole; nothing is merged.
 */
export function setRelease(version: string, operatingSystem: string = Platform.OS): void {
  release = { version, operatingSystem };
}

export const crashReporter = { initCrashReporter, wrapRoot, setRelease } satisfies CrashReporterService;

export const fakeCrashReporter = {
  /** The DSNs `initCrashReporter` was called with, in order. */
  initCalls: (): string[] => [...inits],
  /** The last "release" context set. */
  release: () => release,
  // A new array is assigned rather than the old one emptied, and `initCalls` hands out copies, so
  // a list a test already holds keeps its entries.
  reset(): void {
    inits = [];
    release = undefined;
  },
};
