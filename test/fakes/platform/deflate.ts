// The real compressor: pure JavaScript, and the codecs' tests should meet the real format. A
// test can make the next compressions (or inflations) fail, as a phone short of memory would.
import { deflate, deflateBytes as realDeflateBytes, inflate, inflateBytes as realInflateBytes, InflateLimitError } from '../../../src/platform/deflate/deflate';
import type { DeflateService } from '../../../src/platform/deflate/types';

let failing = { deflate: 0, inflate: 0 };

async function deflateBytes(text: string): Promise<Uint8Array> {
  if (failing.deflate > 0) {
    failing.deflate -= 1;
    throw new Error('the compressor failed');
  }
  return realDeflateBytes(text);
}

async function inflateBytes(...args: Parameters<typeof realInflateBytes>): Promise<string> {
  if (failing.inflate > 0) {
    failing.inflate -= 1;
    throw new Error('the compressor failed');
  }
  return realInflateBytes(...args);
}

export { deflate, deflateBytes, inflate, inflateBytes, InflateLimitError };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;

export const fakeDeflate = {
  /** The next `times` compressions of bytes (or, with "inflate", inflations of bytes) reject. */
  failNext(times = 1, what: 'deflate' | 'inflate' = 'deflate'): void {
    failing = { ...failing, [what]: times };
  },
  reset(): void {
    failing = { deflate: 0, inflate: 0 };
  },
};
