import { QrCode } from './QrCode';
import type { QrService } from './types';

// The renderer is in the phone's bundle.
export const whenReady = async (): Promise<void> => undefined;
export const useReady = (): boolean => true;

export { QrCode };
export const qr = { QrCode, whenReady, useReady } satisfies QrService;
