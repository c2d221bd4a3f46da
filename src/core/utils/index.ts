export { zdate } from './zdate';
export { sleep, getTypeDestination, getTypeDeclaration, shortPosition } from './lookups';
export {
  getMyLocation,
  checkInternet,
  checkAllPermissions,
  requestPermission,
  openAppSettings,
  goToMarketPlace,
} from './device';
export type { PermissionItem, PermissionKey } from './device';
