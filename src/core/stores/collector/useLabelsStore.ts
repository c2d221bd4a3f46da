import { create } from 'zustand';
import { persisted, persistOptions } from '../persistence';
import { storedLabel } from '../../schemas/stored';

type LabelsData = { labels: string[] };

export type LabelsStoreState = LabelsData & {
  /** Appends; the label screens test for a used code first. */
  addLabel: (code: string) => void;
  /** Removes every entry equal to `code`. */
  deleteLabel: (code: string) => void;
};

/** The label codes this phone has already put on bales, in the order of use. */
export const useLabelsStore = create<LabelsStoreState>()(
  persisted(
    (set) => ({
      labels: [],
      addLabel: (code) => set((s) => ({ labels: [...s.labels, code] })),
      deleteLabel: (code) => set((s) => ({ labels: s.labels.filter((used) => used !== code) })),
    }),
    persistOptions<LabelsStoreState, LabelsData>('@collector_storage_labels', {
      version: 1,
      partialize: ({ labels }) => ({ labels }),
      items: { labels: storedLabel },
    }),
  ),
);
