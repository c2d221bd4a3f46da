import type { AmerbBale, AmerbHeader, BoatRef, FisherRef } from '../../codecs/amerbTypes';
import { anyRecord } from '../../schemas/stored';
import { sameCode } from '../../utils/wireValues';
import { createCurrentFormStore, type DraftActions, type DraftData } from '../declarantStores';

type CrewData = { fishers: FisherRef[]; boats: BoatRef[] };

type CrewActions = {
  /** Appends without any check: the screens refuse a folio already there. */
  addBoat: (boat: BoatRef) => void;
  /** Removes every boat with `boat.folioRpa`. */
  deleteBoat: (boat: Pick<BoatRef, 'folioRpa'>) => void;
  /** Replaces in place the fisher with the same `rut` (a change of category), else appends. */
  addFisher: (fisher: FisherRef) => void;
  /** Removes every fisher with `fisher.rut`. */
  deleteFisher: (fisher: Pick<FisherRef, 'rut'>) => void;
};

export type AmerbCurrentFormState = DraftData<AmerbHeader, AmerbBale> & DraftActions<AmerbHeader, AmerbBale> & CrewData & CrewActions;

/** The AMERB declaration being built in the wizard, with its fishers and boats. */
export const useCurrentFormStore = createCurrentFormStore<AmerbHeader, AmerbBale, CrewData, CrewActions>('@amerb_storage_currentform', {
  extra: () => ({ fishers: [], boats: [] }),
  actions: (set) => ({
    addBoat: (boat) => set((s) => ({ boats: [...s.boats, boat] })),
    deleteBoat: (boat) => set((s) => ({ boats: s.boats.filter((saved) => !sameCode(saved.folioRpa, boat.folioRpa)) })),
    addFisher: (fisher) =>
      set((s) =>
        s.fishers.some((saved) => sameCode(saved.rut, fisher.rut))
          ? { fishers: s.fishers.map((saved) => (sameCode(saved.rut, fisher.rut) ? fisher : saved)) }
          : { fishers: [...s.fishers, fisher] },
      ),
    deleteFisher: (fisher) => set((s) => ({ fishers: s.fishers.filter((saved) => !sameCode(saved.rut, fisher.rut)) })),
  }),
  items: { fishers: anyRecord, boats: anyRecord },
});
