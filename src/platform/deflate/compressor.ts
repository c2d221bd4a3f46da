import type { deflate as ZlibDeflate, Inflate as ZlibInflate } from 'pako';
import { base64ToBytes, bytesToBase64 } from './base64';
import { InflateLimitError } from './limit';

/** What the compressor uses of zlib. */
export type Zlib = { deflate: typeof ZlibDeflate; Inflate: typeof ZlibInflate };

// Small enough that an oversized stream is stopped soon after its limit, not megabytes later.
const CHUNK = 16 * 1024;

/** The compressor over a zlib that `load` gives, asked for at each call (a loaded one at once). */
export function compressorOver(load: () => Promise<Zlib>) {
  async function deflate(text: string): Promise<string> {
    return bytesToBase64((await load()).deflate(text));
  }

  async function deflateBytes(text: string): Promise<Uint8Array> {
    return (await load()).deflate(text);
  }

  async function inflate(text: string): Promise<string> {
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(text);
    } catch {
      throw new Error('Not compressed data: the text is not Base64');
    }
    return inflateBytes(bytes);
  }

  async function inflateBytes(bytes: Uint8Array, maxLength: number = Number.POSITIVE_INFINITY): Promise<string> {
    const { Inflate } = await load();
    // The streaming inflater reports failures as a status; pako's one-shot call
    // throws bare strings.
    const inflater = new Inflate({ to: 'string', chunkSize: CHUNK });
    // Counted as it comes out: a few kilobytes of deflate data can stand for megabytes of text.
    let length = 0;
    const keep = inflater.onData.bind(inflater);
    inflater.onData = (chunk) => {
      // Strings, as the inflater was asked for text; the typing allows any data.
      length += (chunk as string | Uint8Array).length;
      if (length > maxLength) throw new InflateLimitError(maxLength);
      keep(chunk);
    };
    inflater.push(bytes, true);
    if (inflater.err || typeof inflater.result !== 'string') {
      throw new Error(`Not compressed data: ${inflater.msg || 'incomplete stream'}`);
    }
    return inflater.result;
  }

  return { deflate, inflate, deflateBytes, inflateBytes };
}
