import type { ComponentType } from 'react';

export type QrCodeProps = { value: string; size: number; testID?: string };

export type QrService = {
  QrCode: ComponentType<QrCodeProps>;
  /** Settles once `QrCode` can draw at once; rejects when the renderer cannot be had. */
  whenReady(): Promise<void>;
  /** For a screen: whether `QrCode` draws at once; asks for the renderer while it does not. */
  useReady(): boolean;
};
