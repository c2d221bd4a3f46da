import { deflate as zlibDeflate, Inflate } from 'pako';
import { base64ToBytes, bytesToBase64 } from './base64';

export async function deflate(text: string): Promise<string> {
  return bytesToBase64(zlibDeflate(text));
}

export async function deflateBytes(text: string): Promise<Uint8Array> {
  return zlibDeflate(text);
}

export async function inflate(text: string): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(text);
  } catch {
    throw new Error('Not compressed data: the text is not Base64');
  }
  return inflateBytes(bytes);
}

export async function inflateBytes(bytes: Uint8Array): Promise<string> {
  // The streaming inflater reports failures as a status; pako's one-shot call
  // throws bare strings.
  const inflater = new Inflate({ to: 'string' });
  inflater.push(bytes, true);
  if (inflater.err || typeof inflater.result !== 'string') {
    throw new Error(`Not compressed data: ${inflater.msg || 'incomplete stream'}`);
  }
  return inflater.result;
}
