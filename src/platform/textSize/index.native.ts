import { PixelRatio } from 'react-native';
import type { TextSizing } from './types';

// The phone's text already follows the system's font scale for a plain number, and its text
// layout already breaks a word that cannot fit its line.
export function textSize(px: number): number {
  return px;
}

export function letLongWordsBreak(): void {}

export function fontScale(): number {
  return PixelRatio.getFontScale();
}

export const textSizing = { textSize, letLongWordsBreak, fontScale } satisfies TextSizing;
