import type { ComponentType } from 'react';

export type CrashReporterService = {
  /**
   * Starts reporting once; an empty DSN leaves it off. `knownSecrets` gives, at each report, the
   * credential values to filter wherever they appear.
   */
  initCrashReporter(dsn: string, knownSecrets?: () => readonly string[]): void;
  /** The root component, reporting errors raised while rendering. */
  wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P>;
  /** Sets the reports' "release" context: `version` and `operatingSystem` (this platform's name by default). */
  setRelease(version: string, operatingSystem?: string): void;
};
