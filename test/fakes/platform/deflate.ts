// The real compressor: pure JavaScript, and the codecs' tests should meet the real format. A test
// may make the next compressions fail, as a phone short of memory would.
import { deflate, deflateBytes as realDeflateBytes, inflate, inflateBytes, InflateLimitError } from '../../../src/platform/deflate/deflate';
import type { DeflateService } from '../../../src/platform/deflate/types';

let failing = 0;

export async function deflateBytes(text: string): Promise<Uint8Array> {
  if (failing > 0) {
    failing -= 1;
    throw new Error('the text could not be compressed');
  }
  return realDeflateBytes(text);
}

export { deflate, inflate, inflateBytes, InflateLimitError };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;

export const fakeDeflate = {
  /** The next `times` compressions of bytes fail. */
  failNext(times = 1): void {
    failing = times;
  },
  reset(): void {
    failing = 0;
  },
};
