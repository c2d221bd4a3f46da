/*
 * Keeps the user's machas declarations as the server last listed them, on the phone as well as in
 * memory. A fetch hands its reply to the setter, which compares it with the present list before
 * replacing anything.
 */
import { create } from 'zustand';
import { declarationServices } from '../../services/declarationServices';
import type { DeclarationRecord } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { sameRecords } from '../sameRecords';
import { storedServerRecord } from '../../schemas/stored';

type OnlineData = { onlineDeclarations: DeclarationRecord[] };

export type MachasOnlineState = OnlineData & {
  setOnlineDeclarations: (list: DeclarationRecord[]) => void;
  /** The user's declarations on the server, stored when the reply is a list; a failure reaches the caller. */
  getOnlineDeclarations: (userId: string) => Promise<void>;
};

/** The machas declarations the server holds for the user. */
export const useOnlineDeclarationsStore = create<MachasOnlineState>()(
  persisted(
    (set, get) => ({
      onlineDeclarations: [],
      setOnlineDeclarations: (onlineDeclarations) => {
        // When the lists are found the same nothing is set: the state keeps its present array, so
        // screens that select it do not render again.
        if (!sameRecords(get().onlineDeclarations, onlineDeclarations)) set({ onlineDeclarations });
      },
      getOnlineDeclarations: async (userId) => {
        const reply = await declarationServices.getDeclarationsByAmerb(userId);
        // A reply that is not a list leaves the last stored declarations in place; an empty list
        // is still a list and goes on to the setter.
        if (Array.isArray(reply)) get().setOnlineDeclarations(reply);
      },
    }),
    persistOptions<MachasOnlineState, OnlineData>('@machas_online_declarations_storage', {
      version: 1,
      partialize: ({ onlineDeclarations }) => ({ onlineDeclarations }),
      items: { onlineDeclarations: storedServerRecord },
    }),
  ),
);
