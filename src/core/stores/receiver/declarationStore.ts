import { create } from 'zustand';
import type { CarriedDeclaration } from '../../types/carried';
import { persisted, persistOptions } from '../persistence';
import { storedCarriedDeclaration, storedDate } from '../../schemas/stored';

type ReceivedData = {
  /** Accepted declarations waiting for destinations and upload. */
  declarations: CarriedDeclaration[];
  /** Declarations that failed a check and are not on the server yet. */
  denied: CarriedDeclaration[];
  /** The `date` of every declaration whose reception was concluded; the scanner refuses them. */
  scanned: number[];
};

// Items match by identical `date`: a number never equals a text of its digits.
export type ReceivedDeclarationState = ReceivedData & {
  addDeclaration: (declaration: CarriedDeclaration) => void;
  /** Replaces every item with `declaration.date`, in its place; adds nothing when none has it. */
  updateDeclaration: (declaration: CarriedDeclaration) => void;
  updateDenied: (declaration: CarriedDeclaration) => void;
  /** Take the `date` itself, not a record. */
  deleteDeclaration: (date: number) => void;
  addDenied: (declaration: CarriedDeclaration) => void;
  deleteDenied: (date: number) => void;
  addScanned: (date: number) => void;
  resetScanned: () => void;
};

const replace = (list: CarriedDeclaration[], next: CarriedDeclaration) =>
  list.map((item) => (item.date === next.date ? next : item));

/** The declarations a receiving role (and the transporter) read by QR and keeps until they are on the server. */
export function createReceivedDeclarationStore(name: string) {
  return create<ReceivedDeclarationState>()(
    persisted(
      (set) => ({
        declarations: [],
        denied: [],
        scanned: [],
        addDeclaration: (declaration) => set((s) => ({ declarations: [...s.declarations, declaration] })),
        updateDeclaration: (declaration) => set((s) => ({ declarations: replace(s.declarations, declaration) })),
        updateDenied: (declaration) => set((s) => ({ denied: replace(s.denied, declaration) })),
        deleteDeclaration: (date) => set((s) => ({ declarations: s.declarations.filter((item) => item.date !== date) })),
        addDenied: (declaration) => set((s) => ({ denied: [...s.denied, declaration] })),
        deleteDenied: (date) => set((s) => ({ denied: s.denied.filter((item) => item.date !== date) })),
        addScanned: (date) => set((s) => ({ scanned: [...s.scanned, date] })),
        resetScanned: () => set({ scanned: [] }),
      }),
      persistOptions<ReceivedDeclarationState, ReceivedData>(name, {
        version: 1,
        partialize: ({ declarations, denied, scanned }) => ({ declarations, denied, scanned }),
        items: { declarations: storedCarriedDeclaration, denied: storedCarriedDeclaration, scanned: storedDate },
      }),
    ),
  );
}
