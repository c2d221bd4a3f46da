import type { ListingKeyValueService, MoveReport, OldKeyValueStore } from './types';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Kept in the new store: the keys removed through this store whose copy in the old store could
 * not be deleted yet. Without it the next start would find the old copy, take the key for one
 * never moved and bring the removed entry back.
 */
export const REMOVED_FROM_OLD_STORE_KEY = '@key_value_removed_from_old_store';

/**
 * A key-value store over `to` that first takes in every entry of `from`, the store the app wrote
 * before. An entry leaves `from` only once `to` gives the same text back; one that cannot be moved
 * stays in `from`, is named in the report and is read from there until a write replaces it.
 *
 * When both hold a key, `to` wins: every write goes to `to` first and `from` loses the key only
 * after, so the copy in `to` is the later one (an earlier move whose clean-up failed, or a change
 * made since). A removal clears the key in both; while `from` refuses to let its copy go, the key
 * is remembered as removed (in `to`) and that copy is neither read nor moved again.
 */
export function createMovingStore(from: OldKeyValueStore, to: ListingKeyValueService) {
  // Keys still held in `from` because their move failed: read from there, never dropped silently.
  const kept = new Set<string>();
  // Keys moved (or written since) whose old copy `from` may still hold: `to` outranks it, but a
  // removal must clear it too.
  const stale = new Set<string>();
  // Keys removed whose old copy is still in `from` (kept in `to` under REMOVED_FROM_OLD_STORE_KEY).
  const removed = new Set<string>();
  // Set when `from` could not even be listed: any key may still be there.
  let keptAll = false;
  const isKept = (key: string) => (keptAll || kept.has(key)) && !removed.has(key);
  const mayBeInOld = (key: string) => keptAll || kept.has(key) || stale.has(key) || removed.has(key);
  let move: Promise<MoveReport> | undefined;

  // The removed keys are written one after the other, each write with the set as it is then.
  let removedWrites: Promise<unknown> = Promise.resolve();
  function saveRemoved(): Promise<void> {
    const run = removedWrites.then(() =>
      removed.size === 0 ? to.removeItem(REMOVED_FROM_OLD_STORE_KEY) : to.setItem(REMOVED_FROM_OLD_STORE_KEY, JSON.stringify([...removed])),
    );
    removedWrites = run.catch(() => undefined);
    return run;
  }

  async function readRemoved(): Promise<void> {
    const text = await to.getItem(REMOVED_FROM_OLD_STORE_KEY);
    if (text === null) return;
    let keys: unknown;
    try {
      keys = JSON.parse(text);
    } catch {
      keys = [];
    }
    if (Array.isArray(keys)) for (const key of keys) if (typeof key === 'string') removed.add(key);
  }

  /** Deletes the old copy of a key; false when `from` refuses, and the key is then known as stale. */
  async function dropOldCopy(key: string): Promise<boolean> {
    try {
      await from.removeItem(key);
    } catch {
      stale.add(key);
      return false;
    }
    stale.delete(key);
    return true;
  }

  async function moveOne(key: string, report: MoveReport): Promise<void> {
    if (removed.has(key)) {
      // Removed since it moved: only the old copy is left to go.
      if (await dropOldCopy(key)) {
        removed.delete(key);
        await saveRemoved().catch(() => undefined);
      }
      return;
    }
    let text: string | null;
    try {
      text = await from.getItem(key);
    } catch (error) {
      kept.add(key);
      report.kept.push({ key, reason: `could not be read: ${describe(error)}` });
      return;
    }
    if (text === null) return;
    try {
      const already = await to.getItem(key);
      if (already === null) {
        await to.setItem(key, text);
        const back = await to.getItem(key);
        if (back !== text) {
          kept.add(key);
          report.kept.push({ key, reason: 'the new store gave back another text' });
          // A wrong copy would win over the old entry at the next start.
          await to.removeItem(key).catch(() => undefined);
          return;
        }
      }
    } catch (error) {
      kept.add(key);
      report.kept.push({ key, reason: describe(error) });
      return;
    }
    report.moved.push(key);
    // Moved and checked: a failed clean-up only leaves a stale copy that `to` outranks, and that
    // a removal of the key deletes too.
    await dropOldCopy(key);
  }

  function moved(): Promise<MoveReport> {
    move ??= (async () => {
      const report: MoveReport = { moved: [], kept: [] };
      let keys: readonly string[];
      try {
        keys = await from.getAllKeys();
      } catch (error) {
        keptAll = true;
        report.kept.push({ key: '*', reason: `the old store could not be listed: ${describe(error)}` });
        await readRemoved().catch(() => undefined);
        return report;
      }
      try {
        await readRemoved();
      } catch (error) {
        // Without the removed keys any old copy might be one: nothing moves, nothing is deleted.
        keptAll = true;
        report.kept.push({ key: '*', reason: `the new store could not be read: ${describe(error)}` });
        return report;
      }
      // A key whose old copy is gone needs remembering no longer.
      const listed = new Set(keys);
      const before = removed.size;
      for (const key of [...removed]) if (!listed.has(key)) removed.delete(key);
      if (removed.size !== before) await saveRemoved().catch(() => undefined);
      for (const key of keys) await moveOne(key, report);
      return report;
    })();
    return move;
  }

  const service = {
    async getItem(key: string): Promise<string | null> {
      await moved();
      const text = await to.getItem(key);
      if (text !== null || !isKept(key)) return text;
      return from.getItem(key);
    },
    async setItem(key: string, value: string): Promise<void> {
      await moved();
      await to.setItem(key, value);
      if (kept.has(key) || keptAll) {
        kept.delete(key);
        await dropOldCopy(key);
      } else if (stale.has(key)) {
        await dropOldCopy(key);
      }
    },
    async removeItem(key: string): Promise<void> {
      await moved();
      if (!mayBeInOld(key)) {
        await to.removeItem(key);
        return;
      }
      // Remembered first: were the app stopped between the two removals, the old copy would
      // otherwise move back at the next start. A full store may refuse that note; the removal
      // itself frees room, so it goes on and the note is tried again if the old copy stays.
      let noted = removed.has(key);
      removed.add(key);
      if (!noted) noted = await saveRemoved().then(() => true, () => false);
      await to.removeItem(key);
      kept.delete(key);
      if (await dropOldCopy(key)) {
        removed.delete(key);
        if (noted) await saveRemoved().catch(() => undefined);
        return;
      }
      if (!noted) await saveRemoved();
    },
    async getAllKeys(): Promise<readonly string[]> {
      await moved();
      const keys = new Set(await to.getAllKeys());
      // A key whose move failed is still read from the old store, so it is still held.
      if (keptAll) for (const key of await from.getAllKeys()) keys.add(key);
      else for (const key of kept) keys.add(key);
      return [...keys];
    },
  } satisfies ListingKeyValueService;

  return { service, moved };
}
