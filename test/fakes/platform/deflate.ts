// The real compressor: pure JavaScript, and the codecs' tests should meet the real format.
import { deflate, deflateBytes, inflate, inflateBytes, InflateLimitError } from '../../../src/platform/deflate/deflate';
import type { DeflateService } from '../../../src/platform/deflate/types';

export { deflate, deflateBytes, inflate, inflateBytes, InflateLimitError };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;
