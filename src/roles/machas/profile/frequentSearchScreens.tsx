// The machas members of the fisher and boat search: they fill only the frequent lists, and a
// fisher may be typed by folio or RUT and, when the catalogue lacks it, is asked of the server.
import { commonServices } from '../../../core/services/commonServices';
import { useBoatsStore, useDataFrequent, useFishersStore } from '../../../core/stores/machas';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { BoatRecord, FisherRecord } from '../../../core/types/catalogues';
import { checkInternet } from '../../../core/utils/device';
import { FisherBoatAddScreen, type FisherBoatAddConfig } from '../../../families/fisherBoatAdd';
import { Header } from '../Header';

const userName = () => String(useAuthStore.getState().user?.username ?? '');

const ADD_FISHER_MACHAS: FisherBoatAddConfig = {
  kind: 'fisher',
  category: false,
  folioMatch: 'numberOrText',
  searchKey: 'folioOrRut',
  useCatalogue: () => useFishersStore((s) => s.fishers),
  guarded: () => useDataFrequent.getState().frequentFishers,
  // The server is asked by folio only, with whatever was typed.
  fallback: { online: async () => (await checkInternet()) === true, find: (typed) => commonServices.getFisherByFolioRpaMachas(typed) },
  addFrequent: (record) => useDataFrequent.getState().addFrequentFisher(userName(), record as FisherRecord),
  look: {
    placeholder: 'folioRpaOrRut',
    fisherLines: [
      ['completeName', 'nombreCompleto'],
      ['folioRpaNumber', 'folioRpa'],
      ['rut', 'rut'],
    ],
  },
  landing: { stays: true },
  topBar: <Header />,
  testID: 'machas-add-fisher',
};

const ADD_BOAT_MACHAS: FisherBoatAddConfig = {
  kind: 'boat',
  category: false,
  folioMatch: 'numberOrText',
  useCatalogue: () => useBoatsStore((s) => s.boats),
  guarded: () => useDataFrequent.getState().frequentBoats,
  addFrequent: (record) => useDataFrequent.getState().addFrequentBoat(userName(), record as BoatRecord),
  landing: { stays: true },
  topBar: <Header />,
  testID: 'machas-add-boat',
};

export function AddFisherProfileMachasScreen() {
  return <FisherBoatAddScreen config={ADD_FISHER_MACHAS} params={undefined} />;
}

export function AddBoatProfileMachasScreen() {
  return <FisherBoatAddScreen config={ADD_BOAT_MACHAS} params={undefined} />;
}
