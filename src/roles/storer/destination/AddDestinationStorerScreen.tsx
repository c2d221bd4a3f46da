/*
 * Lets the storer choose a destination for the bales of a declaration. The route supplies the
 * report and the species, the shared destination screen draws the choice from the config, and the
 * config's `save` passes the change to the declaration store and the storer's uploads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import { saveBaleDestinations } from '../../../core/upload';
import { checkInternet } from '../../../core/utils';
import { AddDestinationScreen, type AddDestinationConfig } from '../../../families/destination';
import { HeaderStorer } from '../HeaderStorer';
import type { HistoryStorerParamList } from '../routes';
import { useDeclarationStore } from '../stores';
import { storerUploads } from '../upload/storerUploads';

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: `[null,
 * 5, { code: 3021 }]` keeps only the last. The fields of an entry are not checked.
 */
const asPlants = (list: unknown): CommercialPlant[] =>
  Array.isArray(list) ? list.filter((item): item is CommercialPlant => item !== null && typeof item === 'object') : [];

/** The storer's destinations are its `commercialPlants`; a save that completes a declaration uploads it when online. */
export const storerDestination: AddDestinationConfig = {
  testID: 'storer',
  TopBar: HeaderStorer,
  // The filter runs outside the selector because it makes a new array each time, which a selector
  // would report as a change.
  useOptions: () => asPlants(useAuthStore((s) => s.user?.commercialPlants)),
  save: (change) =>
    saveBaleDestinations(storerUploads, useDeclarationStore, change, { uploadWhen: 'complete', isOnline: checkInternet }),
};

type Props = NativeStackScreenProps<HistoryStorerParamList, 'addDestination'>;

export function AddDestinationStorerScreen({ route }: Props) {
  return <AddDestinationScreen config={storerDestination} report={route.params.report} specie={route.params.specie} />;
}
