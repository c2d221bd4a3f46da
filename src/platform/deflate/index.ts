import { compressorOver, type Zlib } from './compressor';
import { InflateLimitError } from './limit';
import type { DeflateService } from './types';

// zlib is fetched the first time a code is written or read, not before a role's first screen:
// in the browser it is a script of its own. The phone's twin has it in its bundle already.
let zlib: Promise<Zlib> | undefined;
const loaded = (): Promise<Zlib> =>
  (zlib ??= import('pako').then((module) => ((module as Partial<Zlib>).deflate ? module : (module as { default: Zlib }).default) as Zlib));

export const { deflate, inflate, deflateBytes, inflateBytes } = compressorOver(loaded);
export { InflateLimitError };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;
