// Every declaration QR code carries zlib deflate data written in Base45 (RFC 9285). Base45 uses
// only the characters of a QR code's alphanumeric mode, which packs 5.5 bits per character
// against 8 for the byte mode that Base64 text would need: the same part fits a smaller code.
// Writers and readers of every series must use this module, or one reception cannot read them all.
import { decode, encode } from 'base45-web';
import { deflateBytes, inflateBytes, InflateLimitError } from '../../platform/deflate';
import { QrCodeError } from './errors';

export const BASE45_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';
const BASE45_TEXT = /^[0-9A-Z $%*+\-./:]*$/;

function notCompressed(detail: string): QrCodeError {
  return new QrCodeError('notCompressedData', `The code is not a compressed declaration part: ${detail}.`);
}

export function bytesToBase45(bytes: Uint8Array): string {
  // The package reads its argument by index, as bytes, although its typing says ArrayBuffer.
  return encode(bytes as unknown as ArrayBuffer);
}

/** Strict Base45: refuses foreign characters, impossible lengths and groups that overflow. */
export function base45ToBytes(text: string): Uint8Array {
  if (!BASE45_TEXT.test(text)) {
    const position = [...text].findIndex((c) => !BASE45_ALPHABET.includes(c));
    throw notCompressed(`character ${JSON.stringify([...text][position])} at position ${position} is not Base45`);
  }
  if (text.length % 3 === 1) {
    throw notCompressed(`a Base45 text cannot be ${text.length} characters long`);
  }
  // The package returns plain numbers and never checks that a group fits its bytes: a 3-character
  // group above 65535 (or a final 2-character group above 255) shows up as a number above 255.
  const values = decode(text) as unknown as number[];
  const bytes = new Uint8Array(values.length);
  for (let i = 0; i < values.length; i++) {
    if (values[i] > 255) {
      const start = Math.floor(i / 2) * 3;
      const tail = text.length % 3 === 2 && start === text.length - 2;
      throw notCompressed(`the ${tail ? 2 : 3}-character group at position ${start} exceeds ${tail ? 255 : 65535}`);
    }
    bytes[i] = values[i];
  }
  return bytes;
}

/** Deflates a part text into the text its QR code shows. */
export async function compress(text: string): Promise<string> {
  return bytesToBase45(await deflateBytes(text));
}

/**
 * The longest part text a scanned code may inflate to. One QR code holds at most 4296 Base45
 * characters, and real part texts (five bales, or a first part listing 100 fishers and 50 boats,
 * under 4 KB) compress only about 2.4 to 1, so a code full to the brim of real text stays near
 * 11,000 characters. 64 Ki leaves a wide margin, and still stops a code made to inflate to
 * megabytes (deflate reaches about 1000 to 1) before it blocks the screen.
 */
export const MAX_PART_TEXT_LENGTH = 65_536;

/** Inflates a scanned text back into its part text; rejects with a QrCodeError on anything else. */
export async function decompress(text: string): Promise<string> {
  const bytes = base45ToBytes(text);
  try {
    return await inflateBytes(bytes, MAX_PART_TEXT_LENGTH);
  } catch (error) {
    if (error instanceof InflateLimitError) {
      throw new QrCodeError('tooLarge', `The code inflates to more than ${error.limit} characters: no declaration part is that long.`);
    }
    const detail = error instanceof Error ? error.message.replace(/^Not compressed data: /, '') : 'inflate failed';
    throw notCompressed(detail);
  }
}
