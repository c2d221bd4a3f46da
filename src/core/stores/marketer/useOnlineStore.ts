/*
 * Keeps the marketer's declarations from the server in memory and on the phone. A whole list
 * replaces the old one only when the two differ; a single record is added at the end of whatever
 * is there.
 */
import { create } from 'zustand';
import type { DeclarationRecord } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { sameRecords } from '../sameRecords';
import { storedServerRecord } from '../../schemas/stored';

type OnlineData = { declarationsOnline: DeclarationRecord[] };

export type MarketerOnlineState = OnlineData & {
  setOnlineDeclarations: (list: DeclarationRecord[]) => void;
  addOnlineDeclaration: (record: DeclarationRecord) => void;
};

/** The approved bale declarations addressed to the marketer, as the server last gave them. */
export const useOnlineStore = create<MarketerOnlineState>()(
  persisted(
    (set, get) => ({
      declarationsOnline: [],
      setOnlineDeclarations: (declarationsOnline) => {
        if (!sameRecords(get().declarationsOnline, declarationsOnline)) set({ declarationsOnline });
      },
      // Added without a look for the same record, and built from the state at the time of the
      // call, so two additions in a row both stay.
      addOnlineDeclaration: (record) => set((s) => ({ declarationsOnline: [...s.declarationsOnline, record] })),
    }),
    persistOptions<MarketerOnlineState, OnlineData>('@marketer_storage_online', {
      version: 1,
      partialize: ({ declarationsOnline }) => ({ declarationsOnline }),
      items: { declarationsOnline: storedServerRecord },
    }),
  ),
);
