/*
 * Holds the inspector's settings for the shared welcome and permissions screens, with the preload
 * that fills the role's stores.
 */
import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import { receiverPreload } from '../../../families/welcome/receiverPreload';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { useInspectorStore, useOnlineStore } from '../stores';

/** The storer's preload without the access download. */
export const preloadInspector = receiverPreload({
  online: useOnlineStore,
  // Looks the setter up when data arrives, outside React, so no hook is called here.
  setData: (data) => useInspectorStore.getState().setDataInspector(data),
  withAccess: false,
});

/** `WelcomeInspectorScreen`. */
export const inspectorWelcome: WelcomeConfig = { testID: 'inspector', welcomeTextKey: 'welcomeInspector', preload: preloadInspector };

/** `PermissionsInspectorScreen`. */
export const inspectorPermissions: PermissionsConfig = { testID: 'inspector' };
