/** Shown where the role has no user name. */
export const COLLECTOR_FALLBACK_NAME = 'Usuario recolector';
