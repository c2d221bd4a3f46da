// A saved map whose values each have an entry of their own in the key-value store, so that damage
// to one entry, or to the record that lists them, loses at most that one value.

import type { StateStorage } from 'zustand/middleware';
import { keyValue as keyValueStorage } from '../../platform/keyValue';
import { logger } from '../logger';
import { unreadableKey } from './persistence';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The record saved under the store's own name: the other fields, the version and the entries' keys. */
type Index = { state: Record<string, unknown>; version: unknown; entries: string[] };

const isIndex = (value: unknown): value is Index =>
  isRecord(value) &&
  isRecord(value.state) &&
  Array.isArray(value.entries) &&
  value.entries.every((key) => typeof key === 'string');

/** Where one value of the map is kept; the store's name and a "/" first, as every entry of the store. */
export const entryKey = (name: string, key: string): string => `${name}/entry/${key}`;

/** The copy of the index, read when the record under the store's name is damaged. */
export const indexCopyKey = (name: string): string => `${name}/index`;

/**
 * A storage for `persistOptions` that keeps the map `field` of the store saved under `name` as one
 * entry per value ("<name>/entry/<key>"), and under `name` itself, and again under `indexCopyKey(name)`,
 * the list of those keys with the store's other fields. Reading assembles the saved state as the
 * store wrote it. A record that the app saved whole before is read as it is, and the next write
 * splits it.
 *
 * An entry that is not JSON, or the index under `name` when damaged, is copied under its
 * `unreadableKey` and named in an error line (never its content); the index's copy then says which
 * entries to read, so the other values load. Keys other than `name` go to `base` as they are.
 */
export function createEntryStorage(name: string, field: string, base: StateStorage = keyValueStorage): StateStorage {
  // Keys the last read or write left under the store; a key the next write lacks is removed.
  let known = new Set<string>();

  async function keepAside(key: string, text: string, reason: string): Promise<void> {
    const side = unreadableKey(key);
    await base.setItem(side, text);
    logger.error(`Saved entry "${key}" could not be read (${reason}); its text is kept under "${side}"`);
  }

  async function readIndexCopy(): Promise<Index | undefined> {
    const text = await base.getItem(indexCopyKey(name));
    const copy = text === null ? undefined : parse(text);
    return isIndex(copy) ? copy : undefined;
  }

  async function readEntries(index: Index): Promise<Record<string, unknown>> {
    const values: Record<string, unknown> = {};
    for (const key of index.entries) {
      const text = await base.getItem(entryKey(name, key));
      // Listed but never written: the app stopped between the entry's write and the index's.
      if (text === null) continue;
      const value = parse(text);
      if (value === undefined) {
        await keepAside(entryKey(name, key), text, 'not JSON');
        continue;
      }
      values[key] = value;
    }
    known = new Set(index.entries);
    return values;
  }

  async function read(): Promise<string | null> {
    const raw = await base.getItem(name);
    const saved = raw === null ? undefined : parse(raw);
    if (isIndex(saved)) {
      const values = await readEntries(saved);
      return JSON.stringify({ state: { ...saved.state, [field]: values }, version: saved.version });
    }
    // Saved whole by an earlier version of the app: read as it is.
    if (isRecord(saved) && isRecord(saved.state) && isRecord(saved.state[field])) {
      known = new Set(Object.keys(saved.state[field] as Record<string, unknown>));
      return raw;
    }
    const copy = await readIndexCopy();
    if (raw !== null) {
      // Damaged: only kept aside when its values are found again, else the store's own check
      // sets the whole text aside as it does with any record it cannot read.
      if (!copy) return raw;
      await keepAside(name, raw, 'not a list of entries');
    }
    if (!copy) return null;
    const values = await readEntries(copy);
    return JSON.stringify({ state: { ...copy.state, [field]: values }, version: copy.version });
  }

  async function write(text: string): Promise<void> {
    const saved = JSON.parse(text) as { state: Record<string, unknown>; version: unknown };
    const { [field]: map, ...rest } = saved.state;
    const values = isRecord(map) ? map : {};
    const keys = Object.keys(values);
    // Each value before the lists that name it, so a list never names a value not yet written.
    for (const key of keys) await base.setItem(entryKey(name, key), JSON.stringify(values[key]));
    const index = JSON.stringify({ state: rest, version: saved.version, entries: keys } satisfies Index);
    await base.setItem(indexCopyKey(name), index);
    await base.setItem(name, index);
    const gone = [...known].filter((key) => !(key in values));
    known = new Set(keys);
    // A value left behind is named by no list: it is never read again.
    for (const key of gone) await Promise.resolve(base.removeItem(entryKey(name, key))).catch(() => undefined);
  }

  async function remove(): Promise<void> {
    const saved = parse((await base.getItem(name)) ?? '');
    const keys = new Set([...known, ...(isIndex(saved) ? saved.entries : [])]);
    await base.removeItem(name);
    await base.removeItem(indexCopyKey(name));
    for (const key of keys) await base.removeItem(entryKey(name, key));
    known = new Set();
  }

  return {
    getItem: (key) => (key === name ? read() : base.getItem(key)),
    setItem: (key, value) => (key === name ? write(value) : base.setItem(key, value)),
    removeItem: (key) => (key === name ? remove() : base.removeItem(key)),
  };
}
