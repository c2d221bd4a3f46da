import type { Held } from '../../core/api/ResolveRequest';
import { newestFirst } from '../../core/roleUtils/receivedEntries';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../core/types/declarations';

/** One server list a receiver's screen follows, and what of it the screen shows. */
export type ReceivedSource = {
  /** Asks for the list again with the copy held: an unchanged list comes back as that very copy. */
  fetch: (rut: string | number, held?: Held<unknown>) => Promise<Held<unknown>>;
  /** The records of a reply (a list, or anything else) that belong in a list status. */
  keep: (reply: unknown, status: string, rut: string | number) => DeclarationRecord[];
};

/** The copy held of one server list, and what each list status kept of it. */
type Slot = { held?: Held<unknown>; rut?: string | number; kept: Map<string, DeclarationRecord[]> };

/** What a screen's lists hold for the signed-in user, and the shown list of each status. */
type Holding = { slots: Slot[]; shown: Map<string, { parts: DeclarationRecord[][]; list: DeclarationRecord[] }> };

// Kept beyond the screen, for the one user signed in: opening the list again asks with the
// validators held, and a list unchanged on the server is shown without a body to move or parse.
let holdings = new WeakMap<readonly ReceivedSource[], Holding>();

// Another user (or none) signed in: nothing the last one was shown stays in memory.
useAuthStore.subscribe((state, previous) => {
  if (state.user?._id !== previous.user?._id) holdings = new WeakMap();
});

const signedIn = () => useAuthStore.getState().user?._id ?? '';

function holdingFor(sources: readonly ReceivedSource[]): Holding {
  const found = holdings.get(sources);
  if (found) return found;
  const fresh: Holding = { slots: sources.map(() => ({ kept: new Map() })), shown: new Map() };
  holdings.set(sources, fresh);
  return fresh;
}

/**
 * The reading of a screen's server lists. The lists are asked one after the other, each with
 * the copy held; only a reply that changed (or a new RUT) is filtered again, each status once,
 * and while nothing changed the screen gets the very array it showed, so a list open for minutes
 * costs the phone no parsing, filtering or rendering. The copies are held for the signed-in user
 * across the screen's mounts (`sources` names the screen's lists: pass the same array each time),
 * so leaving the list and opening it again asks only whether anything changed. The records kept
 * of all lists are shown newest first; the sort is stable, so records of one moment keep the
 * lists' order. A failure before the last list answers changes nothing shown.
 */
export function createListFollower(sources: readonly ReceivedSource[]) {
  return async (status: string, rut: string | number): Promise<DeclarationRecord[]> => {
    const owner = signedIn();
    const holding = holdingFor(sources);
    for (const [index, source] of sources.entries()) {
      const slot = holding.slots[index];
      const held = slot.rut === rut ? slot.held : undefined;
      const reply = await source.fetch(rut, held);
      // The user may have changed while the reply was on its way: it is theirs no more.
      if (signedIn() !== owner) throw new Error('signed out while the list was read');
      if (reply !== held) {
        slot.held = reply;
        slot.rut = rut;
        slot.kept = new Map();
      }
    }
    // Read once every list has answered, in one go: another screen of the same lists may have
    // brought a newer copy of one of them meanwhile, and that is the one to show.
    const parts = holding.slots.map((slot, index) => {
      const kept = slot.kept.get(status) ?? sources[index].keep(slot.held?.data, status, rut);
      slot.kept.set(status, kept);
      return kept;
    });
    const last = holding.shown.get(status);
    if (last && last.parts.every((part, index) => part === parts[index])) return last.list;
    const list = newestFirst(parts.flat());
    holding.shown.set(status, { parts, list });
    return list;
  };
}
