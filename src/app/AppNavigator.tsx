import { useEffect } from 'react';
import { View } from 'react-native';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { RoleCatalogueContext } from '../ui/roleCatalogue';
import { roleCatalogue, roleEntry, SignInNavigator } from './roleTable';

/** Offline, the first of the user's roles that works without a network becomes the current one. */
function applyOfflineRole(): void {
  const { user, role, setRole } = useAuthStore.getState();
  if (useConnectivityStore.getState().connected || !user?.roles) return;
  const offlineRole = user.roles.find((r) => !roleEntry(r.roleKey)?.onlineOnly);
  if (offlineRole === undefined) return;
  if (offlineRole.roleId === role.roleId && offlineRole.roleKey === role.roleKey) return;
  setRole(offlineRole);
}

export function AppNavigator() {
  const hydrated = useAuthStore((s) => s.hydrated);
  const token = useAuthStore((s) => s.token);
  const hasRoles = useAuthStore((s) => Boolean(s.user?.roles));
  const roleKey = useAuthStore((s) => s.role.roleKey);
  const connected = useConnectivityStore((s) => s.connected);

  useEffect(() => {
    if (hydrated) applyOfflineRole();
  }, [connected, hydrated]);

  // Until the stored sign-in is read back, show nothing rather than flash the login screen.
  if (!hydrated) return <View style={{ flex: 1 }} testID="app-hydrating" />;

  const RoleNavigator = token !== '' && hasRoles ? roleEntry(roleKey)?.navigator : undefined;
  const Navigator = RoleNavigator ?? SignInNavigator;
  // Named after the choice, whether the navigator is a role's own or still its placeholder.
  const shown = RoleNavigator ? `role-${roleKey}` : 'sign-in';
  return (
    <RoleCatalogueContext.Provider value={roleCatalogue}>
      <View style={{ flex: 1 }} testID={`navigator-${shown}`} key={shown}>
        <Navigator />
      </View>
    </RoleCatalogueContext.Provider>
  );
}
