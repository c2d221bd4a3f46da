import type { Role } from './types/auth';

// Marketers and plants need the network to work; offline the app moves to another role.
export const ONLINE_ONLY_ROLES: readonly string[] = ['ROLE_COM', 'ROLE_PLANTA'];

export const worksOffline = (role: Pick<Role, 'roleKey'>): boolean => !ONLINE_ONLY_ROLES.includes(role.roleKey);

/** Ascending `roleOrder`, the order the user's roles are listed and tried in. */
export const byRoleOrder = (a: Pick<Role, 'roleOrder'>, b: Pick<Role, 'roleOrder'>): number => a.roleOrder - b.roleOrder;
