// The real compressor: pure JavaScript, and the codecs' tests should meet the real format.
import { deflate, inflate } from '../../../src/platform/deflate/deflate';
import type { DeflateService } from '../../../src/platform/deflate/types';

export { deflate, inflate };
export const compressor = { deflate, inflate } satisfies DeflateService;
