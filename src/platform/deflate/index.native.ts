/*
 * Passes on the calls built over the bundled pako and groups four as one service object.
 */
import { deflate, deflateBytes, inflate, inflateBytes, InflateLimitError } from './deflate';
import type { DeflateService } from './types';

export { deflate, deflateBytes, inflate, inflateBytes, InflateLimitError };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;
