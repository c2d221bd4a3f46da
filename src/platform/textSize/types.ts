/** How the platform's text follows the reader's text size: the phone's font scale or the browser's setting. */
export type TextSizing = {
  /** A font size given in the design's pixels, written so that it grows with the reader's text size. */
  textSize(px: number): number;
  /**
   * Lets a word too long for its line break inside itself rather than run out of its box, once
   * for the whole app. Until a word is too long, nothing moves.
   */
  letLongWordsBreak(): void;
  /** How many times the default size the reader's text is drawn at now: 1 by default. */
  fontScale(): number;
};
