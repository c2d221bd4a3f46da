import type { ComponentType, ReactNode } from 'react';

export type QrScannerProps = {
  /** Called with the text of one code; then silent until `active` goes false and back to true. */
  onRead(data: string): void;
  active: boolean;
  /** Drawn over the camera picture (the aiming frame). */
  frame?: ReactNode;
  testID?: string;
};

export type ScannerService = {
  QrScanner: ComponentType<QrScannerProps>;
};
