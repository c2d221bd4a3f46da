import type { TextSizing } from './types';

// A browser's text-size setting changes the page's root font size, which pixel sizes ignore.
// The same size in rem (16 px to the rem, every browser's default) draws exactly as before at the
// default setting and grows with the reader's. The style types want a number; the browser's
// renderer passes a string such as "1.125rem" to the page as it is.
const PX_PER_REM = 16;

export function textSize(px: number): number {
  return `${px / PX_PER_REM}rem` as unknown as number;
}

// The renderer draws every text with "break-word", which breaks a long word only after the box
// has been sized around it: in a row or a centred column the box grows past its parent first,
// and a title such as "TRANSPORTISTA" at twice the size runs off both edges. "anywhere" lets the
// box be sized as if the word could break; a line that fits is laid out exactly as before. Texts
// are the elements the renderer gives a writing direction, and what they hold.
const RULE = '#root [dir="auto"], #root [dir="auto"] * { overflow-wrap: anywhere; }';
let installed = false;

export function letLongWordsBreak(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
}

export function fontScale(): number {
  if (typeof document === 'undefined') return 1;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / PX_PER_REM || 1;
}

export const textSizing = { textSize, letLongWordsBreak, fontScale } satisfies TextSizing;
