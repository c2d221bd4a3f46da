// The reception scanners of the receiving roles (marketer, plant, third party): one layout, one
// read at a time, the step loader, and every outcome one alert; and the machas receptions they
// run alike, by receiver letter; and the bale confirmations they run alike, by the role's own
// steps; and the progress record every reception keeps, so a later scan, a reconnection or a
// reload of the received list finishes what stopped half way.
export { ReceptionScannerScreen, type ReceptionConfig, type ReceptionOutcome } from './ReceptionScannerScreen';
export {
  acceptQRDigitalMachas,
  atOnce,
  declarationCode,
  describeFailure,
  isMachasDeclaration,
  lastEntry,
  late,
  lookUpDigitalQr,
  machasChains,
  receiveMeshQr,
  type MachasReceiver,
} from './machas';
export {
  baleChain,
  baleCode,
  confirmGivenBale,
  confirmRecordBale,
  headerRoad,
  KIND_NOT_RECEIVABLE,
  type AssignedBale,
  type BaleReceiver,
  type BaleRoad,
  type BaleSteps,
  type GivenBaleParams,
  type Position,
} from './bales';
export {
  finishPendingReceptions,
  pendingReceptionKeys,
  startReception,
  type ReceptionChain,
  type ReceptionChains,
  type ReceptionRecord,
  type ReceptionStep,
} from './progress';
export { resumeScanned, runOutcome } from './receptionRuns';
export { confirmationState, handOverState, handOversState, onServer, takenOver, type Receiving } from './serverChecks';
