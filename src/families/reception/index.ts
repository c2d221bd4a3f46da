// The reception scanners of the receiving roles (marketer, plant, third party): one layout, one
// read at a time, the step loader, and every outcome one alert.
export { ReceptionScannerScreen, RECEPTION_ALERT_DELAY_MS, type ReceptionConfig, type ReceptionOutcome } from './ReceptionScannerScreen';
export {
  acceptQRDigitalMachas,
  confirmAmerbMachas,
  isMachasDeclaration,
  lastEntry,
  late,
  verifyDataDigital,
  verifyDataPhysical,
  type MachasReceiver,
  type StoredPosition,
} from './machasReceptions';
