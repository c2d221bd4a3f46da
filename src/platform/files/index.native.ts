/*
 * Reads and writes text files in the document directory through expo-file-system. Each function
 * gets its File from fileNamed, so a bad name is refused before the disk is touched.
 */
import { File, Paths } from 'expo-file-system';
import { checkFileName } from './names';
import type { FilesService } from './types';

const fileNamed = (name: string) => new File(Paths.document, checkFileName(name));

export async function readText(name: string): Promise<string> {
  const file = fileNamed(name);
  if (!file.exists) throw new Error(`No such file: ${name}`);
  return file.text();
}

export async function writeText(name: string, text: string): Promise<void> {
  fileNamed(name).write(text);
}

export async function deleteFile(name: string): Promise<void> {
  const file = fileNamed(name);
  // Without the exists check, deleting a missing file would depend on what the library's delete
  // does.
  if (file.exists) file.delete();
}

export async function exists(name: string): Promise<boolean> {
  return fileNamed(name).exists;
}

export const files = { readText, writeText, deleteFile, exists } satisfies FilesService;
