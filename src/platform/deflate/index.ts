import { InflateLimitError } from './limit';
import type { DeflateService } from './types';

// zlib is fetched the first time a code is written or read, not before a role's first screen:
// in the browser it is a script of its own. The phone's twin has it in its bundle already.
type Zlib = typeof import('./deflate');
let zlib: Promise<Zlib> | undefined;
const loaded = (): Promise<Zlib> => (zlib ??= import('./deflate'));

export async function deflate(text: string): Promise<string> {
  return (await loaded()).deflate(text);
}

export async function inflate(text: string): Promise<string> {
  return (await loaded()).inflate(text);
}

export async function deflateBytes(text: string): Promise<Uint8Array> {
  return (await loaded()).deflateBytes(text);
}

export async function inflateBytes(bytes: Uint8Array, maxLength?: number): Promise<string> {
  return (await loaded()).inflateBytes(bytes, maxLength);
}

export { InflateLimitError };
export const compressor = { deflate, inflate, deflateBytes, inflateBytes } satisfies DeflateService;
