export { zdate } from './zdate';
export { sleep, getTypeDestination, getTypeDeclaration, positionText, POSITION_DECIMALS } from './lookups';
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
