import type { Held } from '../../core/api/ResolveRequest';
import { newestFirst } from '../../core/roleUtils/receivedEntries';
import type { DeclarationRecord } from '../../core/types/declarations';

/** One server list a receiver's screen follows, and what of it the screen shows. */
export type ReceivedSource = {
  /** Asks for the list again with the copy held: an unchanged list comes back as that very copy. */
  fetch: (rut: string | number, held?: Held<unknown>) => Promise<Held<unknown>>;
  /** The records of a reply (a list, or anything else) that belong in a list status. */
  keep: (reply: unknown, status: string, rut: string | number) => DeclarationRecord[];
};

type Slot = { held?: Held<unknown>; rut?: string | number; status?: string; kept: DeclarationRecord[] };

/**
 * The reading of a screen's server lists, for one mounted screen. The lists are asked one after
 * the other, each with the copy held; only a reply that changed (or a new status or RUT) is
 * filtered again, and while nothing changed the screen gets the very array it shows, so a list
 * open for minutes costs the phone no parsing, filtering or rendering. The records kept of all
 * lists are shown newest first; the sort is stable, so records of one moment keep the lists'
 * order. A failure before the last list answers changes nothing shown.
 */
export function createListFollower(sources: readonly ReceivedSource[]) {
  const slots: Slot[] = sources.map(() => ({ kept: [] }));
  let shown: DeclarationRecord[] = [];
  let dirty = true;
  return async (status: string, rut: string | number): Promise<DeclarationRecord[]> => {
    for (const [index, source] of sources.entries()) {
      const slot = slots[index];
      const held = slot.rut === rut ? slot.held : undefined;
      const reply = await source.fetch(rut, held);
      if (reply !== held || slot.status !== status) {
        slots[index] = { held: reply, rut, status, kept: source.keep(reply.data, status, rut) };
        dirty = true;
      }
    }
    if (dirty) {
      shown = newestFirst(slots.flatMap((slot) => slot.kept));
      dirty = false;
    }
    return shown;
  };
}
