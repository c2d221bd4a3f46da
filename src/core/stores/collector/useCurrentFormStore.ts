import { create } from 'zustand';
import type { Bale, CollectorHeader } from '../../types/declarations';
import { persisted, persistOptions } from '../persistence';
import { storedBale } from '../../schemas/stored';

type CurrentFormData = {
  /** True once a header was set; the header step then resumes it. */
  current: boolean;
  header: CollectorHeader | null;
  species: Bale[];
};

// Bales match by identical `id`, as in the saved forms.
export type CurrentFormStoreState = CurrentFormData & {
  setHeader: (header: CollectorHeader) => void;
  setSpecies: (species: Bale[]) => void;
  addSpecie: (bale: Bale) => void;
  /** Replaces every bale with `bale.id`; nothing changes when none has it. */
  editSpecie: (bale: Bale) => void;
  /** Removes every bale with that `id`. */
  deleteSpecie: (id: Bale['id']) => void;
  reset: () => void;
};

const empty = (): CurrentFormData => ({ current: false, header: null, species: [] });

/**
 * The declaration being built in the wizard, one per phone: it outlives restarts and sign-outs
 * and is emptied only once it is saved as a declaration.
 */
export const useCurrentFormStore = create<CurrentFormStoreState>()(
  persisted(
    (set) => ({
      ...empty(),
      setHeader: (header) => set({ header, current: true }),
      setSpecies: (species) => set({ species }),
      addSpecie: (bale) => set((s) => ({ species: [...s.species, bale] })),
      editSpecie: (bale) =>
        set((s) => (s.species.some((b) => b.id === bale.id) ? { species: s.species.map((b) => (b.id === bale.id ? bale : b)) } : s)),
      deleteSpecie: (id) => set((s) => (s.species.some((b) => b.id === id) ? { species: s.species.filter((b) => b.id !== id) } : s)),
      reset: () => set(empty()),
    }),
    persistOptions<CurrentFormStoreState, CurrentFormData>('@collector_storage_currentform', {
      version: 1,
      partialize: ({ current, header, species }) => ({ current, header, species }),
      items: { species: storedBale },
    }),
  ),
);
