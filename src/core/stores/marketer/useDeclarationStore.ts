import { create } from 'zustand';
import type { CarriedDeclaration } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { storedCarriedDeclaration, storedDate } from '../../schemas/stored';

type DeclarationData = {
  /** Declarations read from a forwarding QR series, kept on the phone. */
  declarations: CarriedDeclaration[];
  /** The `date` of every declaration read, in the order read. */
  scanned: number[];
};

// Items match by identical `date`, as the transporter's do.
export type MarketerDeclarationState = DeclarationData & {
  addDeclaration: (declaration: CarriedDeclaration) => void;
  /** Replaces every item with `declaration.date`, in its place; adds nothing when none has it. */
  updateDeclaration: (declaration: CarriedDeclaration) => void;
  deleteDeclaration: (date: number) => void;
  addScanned: (date: number) => void;
  resetScanned: () => void;
};

/** The marketer's declarations received by forwarding QR. */
export const useDeclarationStore = create<MarketerDeclarationState>()(
  persisted(
    (set) => ({
      declarations: [],
      scanned: [],
      addDeclaration: (declaration) => set((s) => ({ declarations: [...s.declarations, declaration] })),
      updateDeclaration: (declaration) =>
        set((s) => ({ declarations: s.declarations.map((item) => (item.date === declaration.date ? declaration : item)) })),
      deleteDeclaration: (date) => set((s) => ({ declarations: s.declarations.filter((item) => item.date !== date) })),
      addScanned: (date) => set((s) => ({ scanned: [...s.scanned, date] })),
      resetScanned: () => set({ scanned: [] }),
    }),
    persistOptions<MarketerDeclarationState, DeclarationData>('@marketer_storage_declaration', {
      version: 1,
      partialize: ({ declarations, scanned }) => ({ declarations, scanned }),
      items: { declarations: storedCarriedDeclaration, scanned: storedDate },
    }),
  ),
);
