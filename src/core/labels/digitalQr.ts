// The digital QR of a declaration stored on the server: its record's `_id`, nothing else.

const DIGITAL_QR = /^[0-9a-fA-F]{24}$/;

/** Whether a scanned text is a `DigitalQr`: exactly 24 hexadecimal characters, in any case. */
export const isDigitalQr = (text: unknown): text is string => typeof text === 'string' && DIGITAL_QR.test(text);
