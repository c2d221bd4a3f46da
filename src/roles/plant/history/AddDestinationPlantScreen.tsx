import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';
import { saveBaleDestinations } from '../../../core/upload';
import { checkInternet } from '../../../core/utils';
import { AddDestinationScreen, type AddDestinationConfig } from '../../../families/destination';
import { HeaderPlant } from '../HeaderPlant';
import { plantUploads } from '../plantUploads';
import { useDeclarationStore } from '../stores';
import { asPlants } from '../views';

/**
 * The plant's destinations are its `commercialPlants`. The new destinations are written on the
 * phone first; online, a save uploads only a declaration whose every bale has one.
 */
export const plantDestination: AddDestinationConfig = {
  testID: 'plant',
  TopBar: HeaderPlant,
  useOptions: () => asPlants(useAuthStore((s) => s.user?.commercialPlants)),
  // The plant's home is the first screen of its home stack; it has no "homeStack".
  homeRoute: 'home',
  save: (change) => saveBaleDestinations(plantUploads, useDeclarationStore, change, { uploadWhen: 'complete', isOnline: checkInternet }),
};

type Props = { route: RouteProp<ParamListBase, string> };

export function AddDestinationPlantScreen({ route }: Props) {
  const { report, specie } = route.params as { report: CarriedDeclaration; specie: CarriedBale };
  return <AddDestinationScreen config={plantDestination} report={report} specie={specie} />;
}
