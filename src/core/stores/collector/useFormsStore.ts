import { create } from 'zustand';
import type { CollectorDeclaration } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { storedCollectorDeclaration } from '../../schemas/stored';

type FormsData = { forms: CollectorDeclaration[] };

// Declarations match by identical `date`: a number never equals a text of its digits.
export type FormsStoreState = FormsData & {
  /** Appends, without looking for the same `date`. */
  addForm: (form: CollectorDeclaration) => void;
  /** Replaces every saved declaration with `form.date`, in its place; adds nothing when none has it. */
  updateForm: (form: CollectorDeclaration) => void;
  /** Removes every saved declaration with `form.date`. */
  deleteForm: (form: Pick<CollectorDeclaration, 'date'>) => void;
};

/** The collector's declarations saved on the phone. */
export const useFormsStore = create<FormsStoreState>()(
  persisted(
    (set) => ({
      forms: [],
      addForm: (form) => set((s) => ({ forms: [...s.forms, form] })),
      updateForm: (form) => set((s) => ({ forms: s.forms.map((saved) => (saved.date === form.date ? form : saved)) })),
      deleteForm: (form) => set((s) => ({ forms: s.forms.filter((saved) => saved.date !== form.date) })),
    }),
    persistOptions<FormsStoreState, FormsData>('@collector_storage_forms', {
      version: 1,
      partialize: ({ forms }) => ({ forms }),
      items: { forms: storedCollectorDeclaration },
    }),
  ),
);
