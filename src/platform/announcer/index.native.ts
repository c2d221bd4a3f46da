import { AccessibilityInfo } from 'react-native';
import type { AnnouncerService } from './types';

export function announce(text: string): void {
  if (text === '') return;
  // Queued behind what VoiceOver is saying rather than cutting it off (TalkBack queues anyway).
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}

export const announcer = { announce } satisfies AnnouncerService;
