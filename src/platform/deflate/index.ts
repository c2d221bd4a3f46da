import { deflate, inflate } from './deflate';
import type { DeflateService } from './types';

export { deflate, inflate };
export const compressor = { deflate, inflate } satisfies DeflateService;
