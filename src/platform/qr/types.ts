import type { ComponentType } from 'react';

export type QrCodeProps = { value: string; size: number; testID?: string };

export type QrService = {
  QrCode: ComponentType<QrCodeProps>;
};
