/*
 * Adapts the shared destination screen to the inspector. The route supplies the declaration and
 * the bale, the config supplies the choices from the signed-in user, and a save goes through the
 * inspector's uploads and declaration store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';
import type { CommercialPlant } from '../../../core/types/destinations';
import { saveBaleDestinations } from '../../../core/upload';
import { checkInternet } from '../../../core/utils';
import { AddDestinationScreen, type AddDestinationConfig } from '../../../families/destination';
import { HeaderInspector } from '../HeaderInspector';
import { useDeclarationStore } from '../stores';
import { inspectorUploads } from '../upload/inspectorUploads';

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped. The
 * fields of the remaining objects are not checked.
 */
const asPlants = (list: unknown): CommercialPlant[] =>
  Array.isArray(list) ? list.filter((item): item is CommercialPlant => item !== null && typeof item === 'object') : [];

/** The storer's destination screen over the inspector's stores and `commercialInspectors`; no control leads to it. */
const inspectorDestination: AddDestinationConfig = {
  testID: 'inspector',
  TopBar: HeaderInspector,
  labelKey: 'commercialInspector',
  requiredKey: 'inspectorRequired',
  // The selector returns the stored list itself; filtering inside it would hand the store a new
  // array on every read.
  useOptions: () => asPlants(useAuthStore((s) => s.user?.commercialInspectors)),
  save: (change) =>
    saveBaleDestinations(inspectorUploads, useDeclarationStore, change, { uploadWhen: 'complete', isOnline: checkInternet }),
};

type Props = NativeStackScreenProps<ParamListBase, 'addDestination'>;

export function AddDestinationInspectorScreen({ route }: Props) {
  // The params are untyped, so whoever navigates here must pass both.
  const { report, specie } = route.params as { report: CarriedDeclaration; specie: CarriedBale };
  return <AddDestinationScreen config={inspectorDestination} report={report} specie={specie} />;
}
