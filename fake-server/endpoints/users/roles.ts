import type { User } from '../../types';

/** Whether the signed-in caller holds the role of that key; the server checks it before it answers for a role. */
export const holdsRole = (user: User | null, roleKey: string): boolean => (user?.roles ?? []).some((role) => role.roleKey === roleKey);
