export type PermissionKind = 'camera' | 'location';

/**
 * "denied": not granted, may be asked again. "blocked": refused for good, only
 * the system (or browser) settings can grant it now. "unavailable": this device
 * or browser has no such feature.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PermissionsService = {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
};
