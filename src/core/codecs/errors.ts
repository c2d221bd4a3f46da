/**
 * Why a codec refused: the scanned text is not one of our compressed parts, a first part lacks
 * the lines it must have, a record holds a value the line format cannot carry, or the code
 * inflates to far more text than any declaration part.
 */
export type QrCodeErrorReason = 'notCompressedData' | 'missingLines' | 'unwritableValue' | 'tooLarge';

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
