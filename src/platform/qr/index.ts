/*
 * Offers QrCode both by name and inside `qr`.
 */
import { QrCode } from './QrCode';
import type { QrService } from './types';

export { QrCode };
export const qr = { QrCode } satisfies QrService;
