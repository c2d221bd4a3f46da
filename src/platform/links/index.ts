import { Linking } from 'react-native';
import type { LinksService } from './types';

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

// A page cannot open the browser's site settings; the caller says how instead.
export async function openSettings(): Promise<void> {
  throw new Error('Opening the settings is not available in the browser');
}

export function platformName(): string {
  return 'web';
}

export const links = { openURL, canOpenURL, openSettings, platformName } satisfies LinksService;
