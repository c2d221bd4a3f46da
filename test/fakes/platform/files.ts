import { checkFileName } from '../../../src/platform/files/names';
import type { FilesService } from '../../../src/platform/files/types';

const stored = new Map<string, string>();
// Writes still to go before the one that fails once (fault injection), or none.
let failIn: number | null = null;

export async function readText(name: string): Promise<string> {
  const text = stored.get(checkFileName(name));
  if (text === undefined) throw new Error(`No such file: ${name}`);
  return text;
}

export async function writeText(name: string, text: string): Promise<void> {
  if (failIn !== null && failIn-- === 0) {
    failIn = null;
    throw new Error(`Writing ${name} failed: no space left on device (ENOSPC)`);
  }
  stored.set(checkFileName(name), text);
}

export async function deleteFile(name: string): Promise<void> {
  stored.delete(checkFileName(name));
}

export async function exists(name: string): Promise<boolean> {
  return stored.has(checkFileName(name));
}

export const files = { readText, writeText, deleteFile, exists } satisfies FilesService;

export const fakeFiles = {
  dump(): Record<string, string> {
    return Object.fromEntries(stored);
  },
  seed(values: Record<string, string>): void {
    for (const [name, text] of Object.entries(values)) stored.set(checkFileName(name), text);
  },
  /** The `n`th write from now (0 for the next) fails once, as on a full device. */
  failWrite(n: number): void {
    failIn = n;
  },
  reset(): void {
    stored.clear();
    failIn = null;
  },
};
