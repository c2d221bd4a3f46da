export { zdate } from './zdate';
export {
  validateRutEightNumbers,
  validateFormatCompleteRut,
  formatCompleteRut,
  extractRutAndDV,
  getRutFromCompleteRut,
  validatePatent,
} from './rut';
export { generateUUID, generateObjectId } from './ids';
export { sleep, getObjectOption, getTypeDestination, getTypeDeclaration, positionText, POSITION_DECIMALS } from './lookups';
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
export { getNotificationToken, initNotificationToken } from './notification';
