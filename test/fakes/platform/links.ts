/*
 * Answers the app's requests to open links or settings from module variables, and opens nothing.
 * Successful calls are recorded for the test to inspect; the control object sets the platform
 * name, the answer of `canOpenURL` and a shared failure. The test and the app code see the same
 * variables, so a setting stays in force until changed or `reset`.
 */
import { Platform } from 'react-native';
import type { LinksService } from '../../../src/platform/links/types';

/**
 * Typed as a plain string, wider than `Platform.OS`, so `setPlatform` can take any name. Only
 * `platformName` follows it; `Platform.OS` itself does not change.
 */
let platform: string = Platform.OS;
let canOpen = true;
let openError: Error | null = null;
let opened: string[] = [];
let settingsOpened = 0;

export async function openURL(url: string): Promise<void> {
  // Thrown before the push, so `opened` lists only the URLs that succeeded. `canOpen` is not
  // consulted: after `setCanOpen(false)`, a direct `openURL` still resolves and is recorded.
  if (openError) throw openError;
  opened.push(url);
}

/**
 * Gives one answer for every URL; the argument is ignored.
 */
export async function canOpenURL(_url: string): Promise<boolean> {
  return canOpen;
}

export async function openSettings(): Promise<void> {
  // Shares its failure with `openURL`, and a failed attempt is not counted.
  if (openError) throw openError;
  settingsOpened += 1;
}

export function platformName(): string {
  return platform;
}

export const links = { openURL, canOpenURL, openSettings, platformName } satisfies LinksService;

export const fakeLinks = {
  /** The URLs opened, in order. */
  opened: (): string[] => [...opened],
  settingsOpenCount: (): number => settingsOpened,
  setCanOpen(value: boolean): void {
    canOpen = value;
  },
  /** What `platformName` answers (Jest's own Platform.OS at first). */
  setPlatform(name: string): void {
    platform = name;
  },
  /** Makes `openURL` and `openSettings` reject until reset. */
  failOpen(error: Error = new Error('Could not open')): void {
    openError = error;
  },
  reset(): void {
    // Reads `Platform.OS` afresh, so a value changed since the module loaded is picked up.
    platform = Platform.OS;
    canOpen = true;
    openError = null;
    opened = [];
    settingsOpened = 0;
  },
};
