import { fake } from '../../fake-server/jest';
import { setToken } from '../../src/core/api/token';
import { byRoleOrder } from '../../src/core/roles';
import { useAuthStore } from '../../src/core/stores/useAuthStore';
import type { User } from '../../src/core/types/auth';

/**
 * A seeded user signed in as after a login, without calling it: the token is stored where the
 * request function reads it, and the first role by `roleOrder` is the current one.
 */
export async function signInSeeded(username: string): Promise<User> {
  const { user, accessToken } = fake.issueTokenFor(username);
  const appUser = user as unknown as User;
  await setToken(accessToken);
  const roles = [...(appUser.roles ?? [])].sort(byRoleOrder);
  useAuthStore.setState({ user: appUser, token: accessToken, role: roles[0] });
  return appUser;
}
