import { create } from 'zustand';
import type { CarriedDeclaration } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { storedCarriedDeclaration, storedDate } from '../../schemas/stored';

type DeclarationData = {
  /** Received declarations whose access, closed-season and quota checks all passed. */
  declarations: CarriedDeclaration[];
  /** Received declarations with at least one failed check. */
  denied: CarriedDeclaration[];
  /** The `date` of every declaration received on this phone, in the order received. */
  scanned: number[];
};

// Items match by identical `date`: a number never equals a text of its digits.
export type DeclarationStoreState = DeclarationData & {
  addDeclaration: (declaration: CarriedDeclaration) => void;
  addDenied: (declaration: CarriedDeclaration) => void;
  /** Replaces every item with `declaration.date`, in its place; adds nothing when none has it. */
  updateDeclaration: (declaration: CarriedDeclaration) => void;
  updateDenied: (declaration: CarriedDeclaration) => void;
  /** Take the `date` itself, not a record. */
  deleteDeclaration: (date: number) => void;
  deleteDenied: (date: number) => void;
  addScanned: (date: number) => void;
};

const replace = (list: CarriedDeclaration[], next: CarriedDeclaration) =>
  list.map((item) => (item.date === next.date ? next : item));

/** The transporter's declarations received by QR, kept until they are uploaded. */
export const useDeclarationStore = create<DeclarationStoreState>()(
  persisted(
    (set) => ({
      declarations: [],
      denied: [],
      scanned: [],
      addDeclaration: (declaration) => set((s) => ({ declarations: [...s.declarations, declaration] })),
      addDenied: (declaration) => set((s) => ({ denied: [...s.denied, declaration] })),
      updateDeclaration: (declaration) => set((s) => ({ declarations: replace(s.declarations, declaration) })),
      updateDenied: (declaration) => set((s) => ({ denied: replace(s.denied, declaration) })),
      deleteDeclaration: (date) => set((s) => ({ declarations: s.declarations.filter((item) => item.date !== date) })),
      deleteDenied: (date) => set((s) => ({ denied: s.denied.filter((item) => item.date !== date) })),
      addScanned: (date) => set((s) => ({ scanned: [...s.scanned, date] })),
    }),
    persistOptions<DeclarationStoreState, DeclarationData>('@transporter_storage_declaration', {
      version: 1,
      partialize: ({ declarations, denied, scanned }) => ({ declarations, denied, scanned }),
      items: { declarations: storedCarriedDeclaration, denied: storedCarriedDeclaration, scanned: storedDate },
    }),
  ),
);
