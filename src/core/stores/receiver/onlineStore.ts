/*
 * Holds two persisted lists of server records that are filled in two ways. The list setters take a
 * whole download and compare it with what is held through `sameRecords`, while the add actions
 * append one record and write without comparing.
 */
import { create } from 'zustand';
import type { DeclarationRecord } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { sameRecords } from '../sameRecords';
import { storedServerRecord } from '../../schemas/stored';

type OnlineData = { declarations: DeclarationRecord[]; denied: DeclarationRecord[] };

export type ReceiverOnlineState = OnlineData & {
  setDeclarations: (list: DeclarationRecord[]) => void;
  setDenied: (list: DeclarationRecord[]) => void;
  /** Appends the server's reply, without looking for an earlier copy. */
  addOnlineDeclaration: (record: DeclarationRecord) => void;
  addOnlineDenied: (record: DeclarationRecord) => void;
};

/** A receiving role's (or the transporter's) copies of its server records, approved and denied. */
export function createReceiverOnlineStore(name: string) {
  return create<ReceiverOnlineState>()(
    persisted(
      (set, get) => ({
        declarations: [],
        denied: [],
        setDeclarations: (declarations) => {
          // Order counts in the comparison: [A, B] given as [B, A] is stored as a change. For an
          // equal list `set` is not called, so the held array keeps its identity and subscribers
          // are not notified.
          if (!sameRecords(get().declarations, declarations)) set({ declarations });
        },
        setDenied: (denied) => {
          if (!sameRecords(get().denied, denied)) set({ denied });
        },
        // Reads the list inside `set`, so two adds in a row both survive, and builds a new array
        // so that subscribers see a change.
        addOnlineDeclaration: (record) => set((s) => ({ declarations: [...s.declarations, record] })),
        addOnlineDenied: (record) => set((s) => ({ denied: [...s.denied, record] })),
      }),
      persistOptions<ReceiverOnlineState, OnlineData>(name, {
        version: 1,
        partialize: ({ declarations, denied }) => ({ declarations, denied }),
        items: { declarations: storedServerRecord, denied: storedServerRecord },
      }),
    ),
  );
}
