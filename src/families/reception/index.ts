// The reception scanners of the receiving roles (marketer, plant, third party): one layout, one
// read at a time, the step loader, and every outcome one alert; and the machas receptions they
// run alike, by receiver letter; and the bale confirmations they run alike, by the role's own steps.
export { ReceptionScannerScreen, RECEPTION_ALERT_DELAY_MS, type ReceptionConfig, type ReceptionOutcome } from './ReceptionScannerScreen';
export {
  acceptQRDigitalMachas,
  atOnce,
  describeFailure,
  isMachasDeclaration,
  lastEntry,
  late,
  lookUpDigitalQr,
  NotAddressed,
  receiveMeshQr,
  type MachasReceiver,
} from './machas';
export {
  confirmGivenBale,
  confirmRecordBale,
  headerRoad,
  KIND_NOT_RECEIVABLE,
  type AssignedBale,
  type BaleRoad,
  type ConfirmBale,
  type GivenBaleParams,
  type Position,
} from './bales';
