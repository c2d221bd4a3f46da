// The AMERB members of the fisher and boat search: each guards its own list, writes to its own
// target and leaves the user where the member's flow needs.
import type { AmerbDeclaration, BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import { getLastDateFisherOrBoat } from '../../../core/roleUtils';
import { useBoatsStore, useCurrentFormStore, useDataFrequent, useFishersStore, useFormsStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { BoatRecord, FisherRecord } from '../../../core/types/catalogues';
import { StackActions } from '@react-navigation/native';
import type { FisherBoatAddConfig } from '../../../families/fisherBoatAdd';
import { Header } from '../../../ui/Header';

const userName = () => String(useAuthStore.getState().user?.username ?? '');
const draft = () => useCurrentFormStore.getState();

const fishers = {
  kind: 'fisher',
  useCatalogue: () => useFishersStore((s) => s.fishers),
  addFrequent: (record: FisherRecord | BoatRecord) => useDataFrequent.getState().addFrequentFisher(userName(), record as FisherRecord),
  topBar: <Header />,
} as const;

const boats = {
  kind: 'boat',
  category: false,
  useCatalogue: () => useBoatsStore((s) => s.boats),
  addFrequent: (record: FisherRecord | BoatRecord) => useDataFrequent.getState().addFrequentBoat(userName(), record as BoatRecord),
  topBar: <Header />,
} as const;

/** The wizard's fisher search: into the draft, with a category; stays for the next one. */
export const ADD_FISHER_AMERB: FisherBoatAddConfig = {
  ...fishers,
  category: true,
  folioMatch: 'numberOrText',
  guarded: () => draft().fishers,
  write: (entry) => void draft().addFisher(entry as FisherRef),
  operationDate: () => getLastDateFisherOrBoat(draft().header, draft().species),
  landing: { stays: true },
  testID: 'amerb-add-fisher',
};

/** The wizard's boat search: into the draft; stays for the next one. */
export const ADD_BOAT_AMERB: FisherBoatAddConfig = {
  ...boats,
  folioMatch: 'number',
  guarded: () => draft().boats,
  write: (entry) => void draft().addBoat(entry as BoatRef),
  operationDate: () => getLastDateFisherOrBoat(draft().header, draft().species),
  landing: { stays: true },
  testID: 'amerb-add-boat',
};

/** The profile's fisher search: the frequent list only, without a category. */
export const ADD_FISHER_PROFILE_AMERB: FisherBoatAddConfig = {
  ...fishers,
  category: false,
  folioMatch: 'numberOrText',
  guarded: () => useDataFrequent.getState().frequentFishers,
  landing: { stays: true },
  testID: 'amerb-add-fisher-profile',
};

/** The profile's boat search: the frequent list only. */
export const ADD_BOAT_PROFILE_AMERB: FisherBoatAddConfig = {
  ...boats,
  folioMatch: 'numberOrText',
  guarded: () => useDataFrequent.getState().frequentBoats,
  landing: { stays: true },
  testID: 'amerb-add-boat-profile',
};

/** What the edit flow's members are handed: the saved declaration being edited. */
export type EditedDeclaration = { item: AmerbDeclaration };

// The stored copy, so that changes written since the edit screen opened are kept.
const saved = ({ item }: EditedDeclaration): AmerbDeclaration => useFormsStore.getState().forms.find((form) => form.date === item.date) ?? item;

const backToEdit = {
  stays: false,
  leave: (navigation, written: EditedDeclaration) => navigation.dispatch(StackActions.popTo('editForm', written)),
} as const satisfies FisherBoatAddConfig<EditedDeclaration>['landing'];

/** The edit flow's fisher search: appended to the saved declaration, then back to its edit screen. */
export const EDIT_ADD_FISHER_AMERB: FisherBoatAddConfig<EditedDeclaration> = {
  ...fishers,
  category: true,
  folioMatch: 'number',
  guarded: (params) => saved(params).fishers ?? [],
  write: (entry, params) => {
    const form = saved(params);
    const item = { ...form, fishers: [...(form.fishers ?? []), entry as FisherRef] };
    useFormsStore.getState().updateForm(item);
    return { item };
  },
  operationDate: (params) => getLastDateFisherOrBoat(saved(params).header, saved(params).species ?? []),
  landing: backToEdit,
  testID: 'amerb-edit-add-fisher',
};

/** The edit flow's boat search: appended to the saved declaration, then back to its edit screen. */
export const EDIT_ADD_BOAT_AMERB: FisherBoatAddConfig<EditedDeclaration> = {
  ...boats,
  folioMatch: 'number',
  guarded: (params) => saved(params).boats ?? [],
  write: (entry, params) => {
    const form = saved(params);
    const item = { ...form, boats: [...(form.boats ?? []), entry as BoatRef] };
    useFormsStore.getState().updateForm(item);
    return { item };
  },
  operationDate: (params) => getLastDateFisherOrBoat(saved(params).header, saved(params).species ?? []),
  landing: backToEdit,
  testID: 'amerb-edit-add-boat',
};
