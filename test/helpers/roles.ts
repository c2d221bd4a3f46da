import { DEMO_USERS } from '../../fake-server/seed/users';
import { roleTable } from '../../src/app/roleTable';
import type { RoleDefinition, RoleWelcome } from '../../src/families/roleFrame';

/** Every built role of the app's role table with its key; a placeholder has no definition. */
export const builtRoles = (): { key: string; definition: RoleDefinition }[] =>
  Object.entries(roleTable).flatMap(([key, { navigator }]) => (navigator.definition ? [{ key, definition: navigator.definition }] : []));

/** The built roles that start on a welcome stack, with a seeded user whose first role is that one. */
export const welcomedRoles = (): { name: string; welcome: RoleWelcome; username: string }[] =>
  builtRoles().flatMap(({ key, definition: { name, welcome } }) => {
    const seeded = DEMO_USERS.find((user) => user.login === 'ok' && user.roleKeys[0] === key);
    if (!welcome || !seeded) return [];
    return [{ name, welcome, username: seeded.username }];
  });
