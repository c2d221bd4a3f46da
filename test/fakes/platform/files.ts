import { checkFileName } from '../../../src/platform/files/names';
import type { FilesService } from '../../../src/platform/files/types';

const stored = new Map<string, string>();

export async function readText(name: string): Promise<string> {
  const text = stored.get(checkFileName(name));
  if (text === undefined) throw new Error(`No such file: ${name}`);
  return text;
}

export async function writeText(name: string, text: string): Promise<void> {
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
  reset(): void {
    stored.clear();
  },
};
