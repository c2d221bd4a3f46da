/*
 * Binds the shared machas screens to the marketer: his frame, his catalogues and his RUT go into
 * one factory call, and the three screens it returns are exported under marketer names.
 */
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { machasViews } from '../../../families/machasViews';
import { MarketerFrame } from '../MarketerFrame';

const useCatalogues = () => {
  // One selector per field, so a change elsewhere in the store does not re-render the screen.
  const regions = useMarketerStore((s) => s.regions);
  const months = useMarketerStore((s) => s.months);
  const taxDocuments = useMarketerStore((s) => s.taxDocuments);
  const coveCommunePorts = useMarketerStore((s) => s.coveCommunePorts);
  return { regions, months, taxDocuments, coveCommunePorts };
};

/** The marketer's machas declaration, header and mesh screens. */
export const {
  DeclarationMachasScreen: OnlineDeclarationMachasMarketerScreen,
  HeaderMachasScreen: OnlineHeaderMachasMarketerScreen,
  SpecieMachasScreen: OnlineSpecieMachasMarketerScreen,
} = machasViews({
  testID: 'marketer-machas',
  Frame: MarketerFrame,
  useCatalogues,
  specieName: (code) => useUtilsMarketer().getSpecieName(code),
  // Read from the store at each call, without subscribing to it.
  ownRut: () => useAuthStore.getState().role.userRut,
});
