export { zdate } from './zdate';
export { sleep, getTypeDestination, getTypeDeclaration, shortPosition } from './lookups';
export {
  getMyLocation,
  checkInternet,
  checkPermission,
  checkAllPermissions,
  requestPermission,
  openAppSettings,
  goToMarketPlace,
} from './device';
export type { PermissionItem, PermissionKey } from './device';
