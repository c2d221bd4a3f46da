/*
 * Builds the plant's three machas screens from the shared family, supplying its frame, catalogues,
 * species names and RUT.
 */
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { machasViews } from '../../../families/machasViews';
import { PlantFrame } from '../PlantFrame';
import { usePlantStore } from '../stores';
import { useUtilsPlant } from '../useUtilsPlant';

/**
 * One selector per catalogue, so a change elsewhere in the store doesn't render these screens
 * again.
 */
const useCatalogues = () => {
  const regions = usePlantStore((s) => s.regions);
  const months = usePlantStore((s) => s.months);
  const taxDocuments = usePlantStore((s) => s.taxDocuments);
  const coveCommunePorts = usePlantStore((s) => s.coveCommunePorts);
  return { regions, months, taxDocuments, coveCommunePorts };
};

/** The plant's machas declaration, header and mesh screens. */
export const {
  DeclarationMachasScreen: OnlineDeclarationMachasPlantScreen,
  HeaderMachasScreen: OnlineHeaderMachasPlantScreen,
  SpecieMachasScreen: OnlineSpecieMachasPlantScreen,
} = machasViews({
  testID: 'plant-machas',
  Frame: PlantFrame,
  useCatalogues,
  specieName: (code) => useUtilsPlant().getSpecieName(code),
  // Read from the store at each call, so a change of role is picked up without rebuilding the
  // screens.
  ownRut: () => useAuthStore.getState().role.userRut,
});
