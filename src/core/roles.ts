import type { Role } from './types/auth';

/** Ascending `roleOrder`, the order the user's roles are listed and tried in. */
export const byRoleOrder = (a: Pick<Role, 'roleOrder'>, b: Pick<Role, 'roleOrder'>): number => a.roleOrder - b.roleOrder;
