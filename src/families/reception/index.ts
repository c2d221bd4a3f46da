// The reception scanners of the receiving roles (marketer, plant, third party): one layout, one
// read at a time, the step loader, and every outcome one alert; and the machas receptions they
// run alike, by receiver letter.
export { ReceptionScannerScreen, RECEPTION_ALERT_DELAY_MS, type ReceptionConfig, type ReceptionOutcome } from './ReceptionScannerScreen';
export {
  acceptQRDigitalMachas,
  atOnce,
  describeFailure,
  isMachasDeclaration,
  lastEntry,
  late,
  NotAddressed,
  receiveMeshQr,
  type MachasReceiver,
} from './machas';
