import type { BoatRef, FisherRef } from '../../codecs/amerbTypes';
import type { MachasLabel } from '../../codecs/machasTypes';
import { anyRecord } from '../../schemas/stored';
import { sameCode } from '../../utils/wireValues';
import { createCurrentFormStore } from '../declarantStores';

/** The header step's result; texts, but `organization` and `rut` as the user record holds them. */
export type MachasHeaderDraft = {
  managementArea: string;
  areaCode: string;
  region: string;
  organization: unknown;
  cove: string;
  decreeNumber: string;
  decreeDate: unknown;
  year: string;
  month: string;
  rut: unknown;
};

/** The one species row: numbers. */
export type MachasSpecieDraft = {
  id: number;
  specie: number;
  type: number;
  weight: number;
  day: number;
  quantity: number;
  latitude: number;
  longitude: number;
};

type MachasDraftData = {
  specie: MachasSpecieDraft | null;
  labels: MachasLabel[];
  boats: BoatRef[];
  fishers: FisherRef[];
  /** The queue item a save of this draft made: a later save runs that item rather than queue a second one. */
  queuedId: string | null;
};

type MachasDraftActions = {
  setSpecie: (specie: MachasSpecieDraft) => void;
  addLabel: (label: MachasLabel) => void;
  /** Removes every label with `label.id`. */
  deleteLabel: (label: Pick<MachasLabel, 'id'>) => void;
  addBoat: (boat: BoatRef) => void;
  deleteBoat: (boat: Pick<BoatRef, 'folioRpa'>) => void;
  /** Replaces in place the fisher with the same `rut`, else appends. */
  addFisher: (fisher: FisherRef) => void;
  deleteFisher: (fisher: Pick<FisherRef, 'rut'>) => void;
  setQueuedId: (id: string | null) => void;
};

/** The machas declaration being written in the wizard; only a finished save clears it. */
export const useCurrentFormStore = createCurrentFormStore<MachasHeaderDraft, { id: number }, MachasDraftData, MachasDraftActions>(
  '@machas_storage_currentform',
  {
    extra: () => ({ specie: null, labels: [], boats: [], fishers: [], queuedId: null }),
    actions: (set) => ({
      setSpecie: (specie) => set({ specie }),
      addLabel: (label) => set((s) => ({ labels: [...s.labels, label] })),
      deleteLabel: (label) => set((s) => ({ labels: s.labels.filter((saved) => saved.id !== label.id) })),
      addBoat: (boat) => set((s) => ({ boats: [...s.boats, boat] })),
      deleteBoat: (boat) => set((s) => ({ boats: s.boats.filter((saved) => !sameCode(saved.folioRpa, boat.folioRpa)) })),
      addFisher: (fisher) =>
        set((s) =>
          s.fishers.some((saved) => sameCode(saved.rut, fisher.rut))
            ? { fishers: s.fishers.map((saved) => (sameCode(saved.rut, fisher.rut) ? fisher : saved)) }
            : { fishers: [...s.fishers, fisher] },
        ),
      deleteFisher: (fisher) => set((s) => ({ fishers: s.fishers.filter((saved) => !sameCode(saved.rut, fisher.rut)) })),
      setQueuedId: (queuedId) => set({ queuedId }),
    }),
    items: { labels: anyRecord, boats: anyRecord, fishers: anyRecord },
    withoutBaleList: true,
  },
);
