/*
 * Keeps each file as one local storage entry whose key comes from entry, which checks the name
 * first. The functions are async, so a refused name or a storage error arrives as a rejection.
 */
import { checkFileName } from './names';
import type { FilesService } from './types';

// A browser has no document directory; the page's local storage stands in.
const PREFIX = 'file:';
/**
 * "access.json" is stored under "file:access.json".
 */
const entry = (name: string) => PREFIX + checkFileName(name);

export async function readText(name: string): Promise<string> {
  const text = localStorage.getItem(entry(name));
  // Compared with null because an empty file reads as "" and still exists.
  if (text === null) throw new Error(`No such file: ${name}`);
  return text;
}

export async function writeText(name: string, text: string): Promise<void> {
  localStorage.setItem(entry(name), text);
}

export async function deleteFile(name: string): Promise<void> {
  localStorage.removeItem(entry(name));
}

export async function exists(name: string): Promise<boolean> {
  return localStorage.getItem(entry(name)) !== null;
}

export const files = { readText, writeText, deleteFile, exists } satisfies FilesService;
