/*
 * Hands links and the settings page to the phone through React Native's Linking, and gathers the
 * functions into one service object.
 */
import { Linking, Platform } from 'react-native';
import type { LinksService } from './types';

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openSettings(): Promise<void> {
  // iOS goes through a URL and returns early; other platforms use the dedicated call.
  if (Platform.OS === 'ios') {
    await Linking.openURL('app-settings:');
    return;
  }
  await Linking.openSettings();
}

export function platformName(): string {
  return Platform.OS;
}

export const links = { openURL, canOpenURL, openSettings, platformName } satisfies LinksService;
