// The real compressor: pure JavaScript, and the codecs' tests should meet the real format. A
// test can make the next compressions fail, as a phone short of memory would.
import { deflate, deflateBytes as realDeflateBytes, inflate, inflateBytes, InflateLimitError } from '../../../src/platform/deflate/deflate';
import type { DeflateService } from '../../../src/platform/deflate/types';

let failing = 0;

async function deflateBytes(text: string): Promise<Uint8Array> {
  if (failing > 0) {
    failing -= 1;
    throw new Error('the compressor failed');
  }
  return realDeflateBytes(text);
}

export { deflate, deflateBytes, inflate, inflateBytes, InflateLimitError };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;

export const fakeDeflate = {
  /** The next `times` compressions of bytes reject. */
  failNext(times = 1): void {
    failing = times;
  },
  reset(): void {
    failing = 0;
  },
};
