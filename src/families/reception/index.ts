// The reception scanners of the receiving roles (marketer, plant, third party): one layout, one
// read at a time, the step loader, and every outcome one alert; and the machas receptions they
// run alike, by receiver letter; and the bale confirmations they run alike, by the role's own
// steps; and the progress record every reception keeps, so a later scan, a reconnection or a
// reload of the received list finishes what stopped half way.
export { ReceptionScannerScreen, RECEPTION_ALERT_DELAY_MS, type ReceptionConfig, type ReceptionOutcome } from './ReceptionScannerScreen';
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
  meshCode,
  NotAddressed,
  receiveMeshQr,
  type MachasReceiver,
} from './machas';
export {
  assignedBaleOf,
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
  pendingReception,
  pendingReceptionKeys,
  receptionKey,
  runReception,
  startReception,
  useReceptionProgressStore,
  type ReceptionChain,
  type ReceptionChains,
  type ReceptionRecord,
  type ReceptionRun,
  type ReceptionStep,
  type StepOnServer,
} from './progress';
export { CONFIRM_WAIT_MS, RECEIVED_PENDING, resumeScanned, runOutcome } from './receptionRuns';
export { confirmationState, handOverState, handOversState, onServer, recordNow, takenOver, type Receiving } from './serverChecks';
