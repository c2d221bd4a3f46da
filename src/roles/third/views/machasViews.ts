import { useAuthStore } from '../../../core/stores/useAuthStore';
import { machasViews } from '../../../families/machasViews';
import { useThirdStore } from '../stores';
import { ThirdFrame } from '../ThirdFrame';
import { useUtilsThird } from '../useUtilsThird';

const useCatalogues = () => {
  const regions = useThirdStore((s) => s.regions);
  const months = useThirdStore((s) => s.months);
  const taxDocuments = useThirdStore((s) => s.taxDocuments);
  const coveCommunePorts = useThirdStore((s) => s.coveCommunePorts);
  // Species names follow the catalogue as it is now.
  useThirdStore((s) => s.authorizedSpecies);
  return { regions, months, taxDocuments, coveCommunePorts };
};

const code = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The third party's machas declaration, header and mesh screens: the tax document is the one of
 * its own hand-over, and a mesh entry already sent on shows green.
 */
export const {
  DeclarationMachasScreen: OnlineDeclarationThirdScreen,
  HeaderMachasScreen: OnlineHeaderThirdScreen,
  SpecieMachasScreen: OnlineSpecieThirdScreen,
} = machasViews({
  testID: 'third',
  Frame: ThirdFrame,
  useCatalogues,
  specieName: (specie) => useUtilsThird().getSpecieName(specie),
  ownRut: () => useAuthStore.getState().role.userRut,
  taxFrom: 'mine',
  specieDone: (specie) => code(useUtilsThird().getFirstDestination(specie)),
});
