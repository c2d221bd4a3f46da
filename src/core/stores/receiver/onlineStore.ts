import { create } from 'zustand';
import type { DeclarationRecord } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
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
      (set) => ({
        declarations: [],
        denied: [],
        setDeclarations: (declarations) => set({ declarations }),
        setDenied: (denied) => set({ denied }),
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
