import * as zlib from 'pako';
import { compressorOver } from './compressor';
import { InflateLimitError } from './limit';

// zlib in the bundle: the phone's, and every test's.
const loaded = Promise.resolve(zlib);

export { InflateLimitError };
export const { deflate, inflate, deflateBytes, inflateBytes } = compressorOver(() => loaded);
