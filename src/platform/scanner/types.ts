import type { ComponentType, ReactNode } from 'react';

/** What the browser's paste field says; the caller gives them in the user's language. */
export type ScannerTexts = {
  /** Above the field. */
  pasteLabel: string;
  /** The button that reads the pasted text. */
  readCode: string;
  /** Under the field while the text is longer than one QR code can hold. */
  tooLong: string;
  /** Why there is a paste field instead of the camera picture. */
  noReader: string;
  noCamera: string;
  cameraRefused: string;
};

export type QrScannerProps = {
  /** Called with the text of one code; then silent until `active` goes false and back to true. */
  onRead(data: string): void;
  active: boolean;
  /** Drawn over the camera picture (the aiming frame). */
  frame?: ReactNode;
  testID?: string;
  /** Spanish when absent. */
  texts?: ScannerTexts;
  /**
   * How far up from the bottom the screen's own controls lie over the scanner. The camera picture
   * runs on under them; the browser's paste field keeps clear of them.
   */
  bottomInset?: number;
};

export type ScannerService = {
  QrScanner: ComponentType<QrScannerProps>;
};
