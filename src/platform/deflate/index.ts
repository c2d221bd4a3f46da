import { deflate, deflateBytes, inflate, inflateBytes } from './deflate';
import type { DeflateService } from './types';

export { deflate, deflateBytes, inflate, inflateBytes };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;
