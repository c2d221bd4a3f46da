import { codeOf } from '../utils/wireValues';

/**
 * A code as an index key: codes compare as numbers, so "3" and 3 give the same key; a code that
 * is no number keys as its text. Missing and empty codes give no key and are never indexed.
 */
export function codeKey(value: unknown): number | string | undefined {
  const n = codeOf(value);
  if (!Number.isNaN(n)) return n;
  return typeof value === 'string' && value !== '' ? `text:${value}` : undefined;
}

export const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

export const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
