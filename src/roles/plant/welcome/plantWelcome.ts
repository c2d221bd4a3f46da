import { declarationServices } from '../../../core/services';
import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import { receiverPreload } from '../../../families/welcome/receiverPreload';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { useOnlineStore, usePlantStore } from '../stores';
import { plantRut, useUtilsPlant } from '../useUtilsPlant';

/**
 * The plant's preload: the catalogues, its server records (asked by the role's RUT as a
 * marketer's), the species and zones, then the AMERB lists; no access rules.
 */
const preloadPlant = receiverPreload({
  online: useOnlineStore,
  setData: (data) => usePlantStore.getState().setDataPlant(data),
  withAccess: false,
  recordsOf: (status) => declarationServices.getDeclarationsByMarketer(String(plantRut()), status),
  lastStep: { name: 'amerb', load: () => useUtilsPlant().getAllDataAmerbPlant() },
});

/** `WelcomePlantScreen`: the welcome family with the plant's greeting and preload. */
export const plantWelcome: WelcomeConfig = {
  testID: 'plant',
  welcomeTextKey: 'welcomePlant',
  preload: preloadPlant,
  bodyInset: { online: 160, offline: 200 },
};

/** `PermissionsPlantScreen`: the permissions family under the plant's testIDs. */
export const plantPermissions: PermissionsConfig = { testID: 'plant' };
