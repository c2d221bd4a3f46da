import { create } from 'zustand';
import type { CarriedAmerb } from '../../types/carried';
import { persisted, persistOptions } from '../persistence';
import { storedCarriedDeclaration } from '../../schemas/stored';

type DaDeclarationData = {
  /** Received AMERB declarations whose three checks passed, in the order received. */
  daDeclarations: CarriedAmerb[];
};

// Items match by identical `date`, as in `useDeclarationStore`.
export type DaDeclarationStoreState = DaDeclarationData & {
  daAddDeclaration: (declaration: CarriedAmerb) => void;
  /** Replaces every item with `declaration.date`, in its place; adds nothing when none has it. */
  daUpdateDeclaration: (declaration: CarriedAmerb) => void;
  /** Takes the `date` itself, not a record. */
  daDeleteDeclaration: (date: number) => void;
};

/** The transporter's accepted AMERB declarations, kept until they are uploaded. */
export const useDaDeclarationStore = create<DaDeclarationStoreState>()(
  persisted(
    (set) => ({
      daDeclarations: [],
      daAddDeclaration: (declaration) => set((s) => ({ daDeclarations: [...s.daDeclarations, declaration] })),
      daUpdateDeclaration: (declaration) =>
        set((s) => ({
          daDeclarations: s.daDeclarations.map((item) => (item.date === declaration.date ? declaration : item)),
        })),
      daDeleteDeclaration: (date) =>
        set((s) => ({ daDeclarations: s.daDeclarations.filter((item) => item.date !== date) })),
    }),
    persistOptions<DaDeclarationStoreState, DaDeclarationData>('@transporter_storage_declaration_da', {
      version: 1,
      partialize: ({ daDeclarations }) => ({ daDeclarations }),
      items: { daDeclarations: storedCarriedDeclaration },
    }),
  ),
);
