import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import { receiverPreload } from '../../../families/welcome/receiverPreload';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { useOnlineStore, useStorerStore } from '../stores';

/** The storer's preload: catalogues, the access rules and the storer's server records. */
export const preloadStorer = receiverPreload({
  online: useOnlineStore,
  setData: (data) => useStorerStore.getState().setDataStorer(data),
  withAccess: true,
});

/** `WelcomeStorerScreen`: the welcome family with the storer's greeting and preload. */
export const storerWelcome: WelcomeConfig = {
  testID: 'storer',
  welcomeTextKey: 'welcomeStorer',
  preload: preloadStorer,
};

/** `PermissionsStorerScreen`: the permissions family under the storer's testIDs. */
export const storerPermissions: PermissionsConfig = { testID: 'storer' };
