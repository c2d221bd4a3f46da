import { create } from 'zustand';
import { storedServerRecord } from '../../schemas/stored';
import { declarationServices } from '../../services/declarationServices';
import type { DeclarationRecord } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';

type OnlineData = { onlineDeclarations: DeclarationRecord[] };

export type OnlineDeclarationsState = OnlineData & {
  /** The user's declarations as the server holds them; a reply that is no list changes nothing. A failed request rejects. */
  getOnlineDeclarations: (userId: string) => Promise<void>;
};

export const useOnlineDeclarationsStore = create<OnlineDeclarationsState>()(
  persisted(
    (set) => ({
      onlineDeclarations: [],
      getOnlineDeclarations: async (userId) => {
        const reply: unknown = await declarationServices.getDeclarationsByAmerb(userId);
        if (Array.isArray(reply)) set({ onlineDeclarations: reply as DeclarationRecord[] });
      },
    }),
    persistOptions<OnlineDeclarationsState, OnlineData>('@machas_online_declarations_storage', {
      version: 1,
      partialize: ({ onlineDeclarations }) => ({ onlineDeclarations }),
      items: { onlineDeclarations: storedServerRecord },
    }),
  ),
);
