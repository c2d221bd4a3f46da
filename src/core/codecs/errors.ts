/**
 * Why a codec refused: the scanned text is not one of our compressed parts, a first part lacks
 * the lines it must have, or a record holds a value the line format cannot carry.
 */
export type QrCodeErrorReason = 'notCompressedData' | 'missingLines' | 'unwritableValue';

/** The one error the QR codecs throw, so a screen can tell a refusal from a fault. */
export class QrCodeError extends Error {
  readonly reason: QrCodeErrorReason;

  constructor(reason: QrCodeErrorReason, message: string) {
    super(message);
    this.name = 'QrCodeError';
    this.reason = reason;
    // Transpiled subclasses of Error lose their prototype; instanceof must keep working.
    Object.setPrototypeOf(this, QrCodeError.prototype);
  }
}

export function isQrCodeError(error: unknown): error is QrCodeError {
  return error instanceof QrCodeError;
}
