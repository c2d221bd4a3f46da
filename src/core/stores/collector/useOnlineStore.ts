import { create } from 'zustand';
import type { DeclarationRecord } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { storedServerRecord } from '../../schemas/stored';

type OnlineData = { declarations: DeclarationRecord[] };

export type CollectorOnlineState = OnlineData & {
  setDeclarations: (list: DeclarationRecord[]) => void;
};

/** The collector's approved declarations as the server holds them, in the server's order. */
export const useOnlineStore = create<CollectorOnlineState>()(
  persisted(
    (set) => ({
      declarations: [],
      setDeclarations: (declarations) => set({ declarations }),
    }),
    persistOptions<CollectorOnlineState, OnlineData>('@collector_storage_online', {
      version: 1,
      partialize: ({ declarations }) => ({ declarations }),
      items: { declarations: storedServerRecord },
    }),
  ),
);
