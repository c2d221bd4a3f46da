import type { ListingKeyValueService, MoveReport, OldKeyValueStore } from './types';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A key-value store over `to` that first takes in every entry of `from`, the store the app wrote
 * before. An entry leaves `from` only once `to` gives the same text back; one that cannot be moved
 * stays in `from`, is named in the report and is read from there until a write replaces it.
 *
 * When both hold a key, `to` wins: every write goes to `to` first and `from` loses the key only
 * after, so the copy in `to` is the later one (an earlier move whose clean-up failed, or a change
 * made since).
 */
export function createMovingStore(from: OldKeyValueStore, to: ListingKeyValueService) {
  // Keys still held in `from` because their move failed: read from there, never dropped silently.
  const kept = new Set<string>();
  // Set when `from` could not even be listed: any key may still be there.
  let keptAll = false;
  const isKept = (key: string) => keptAll || kept.has(key);
  let move: Promise<MoveReport> | undefined;

  async function moveOne(key: string, report: MoveReport): Promise<void> {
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
    // Moved and checked: a failed clean-up only leaves a stale copy that `to` outranks.
    await from.removeItem(key).catch(() => undefined);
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
        return report;
      }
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
      if (isKept(key)) {
        kept.delete(key);
        await from.removeItem(key).catch(() => undefined);
      }
    },
    async removeItem(key: string): Promise<void> {
      await moved();
      await to.removeItem(key);
      if (isKept(key)) {
        await from.removeItem(key);
        kept.delete(key);
      }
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
