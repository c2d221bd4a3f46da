// Read-only screens of declarations that were received or uploaded, shared by the roles that
// show them: row builders, the places of a bale's history, the map, and the uploaded card.
export { BaleHistory } from './BaleHistory';
export { BalePaging } from './BalePaging';
export { DeclarationOnline, isUploadedComplete } from './DeclarationOnline';
export { MapPlaceView } from './MapPlaceView';
export { TraceSteps, type PlaceLine } from './TraceSteps';
export { handOverLines, historySteps } from './baleDetail';
export { mapsPageUrl, placeOf, type Place } from './place';
export {
  baleRows,
  declarationBaleRows,
  declarationHeaderRows,
  headerRows,
  nameByNumber,
  takesResolution,
  text,
  traceSteps,
  transferOf,
  type BaleCatalogues,
  type HeaderCatalogues,
  type NameLookup,
  type TraceStep,
} from './rows';
export {
  amerbBaleRows,
  amerbCatchDate,
  amerbHeaderRows,
  type AmerbBaleCatalogues,
  type AmerbHeaderCatalogues,
  type AmerbHeaderFields,
  type AmerbHeaderLook,
} from './amerbRows';
export {
  CarriedDeclarationView,
  PAGE_SIZE,
  allBalesAddressed,
  type CarriedDeclarationKind,
  type DeclarationNavigation,
  type UploadNavigation,
} from './CarriedDeclarationView';
export { DeclarationCardFrame, destinationMark, type CardMark } from './DeclarationCardFrame';
export { DeclarationDenied, failedChecks, needsRepair } from './DeclarationDenied';
export { FishersBoats } from './FishersBoats';
export { OnlineDeclarationView, hasFolio, type OnlineBaleRow } from './OnlineDeclarationView';
export { BaleChoice, type BaleChoiceProps } from './BaleChoice';
