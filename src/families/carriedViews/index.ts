// Read-only screens of declarations that were received or uploaded, shared by the roles that
// show them: row builders, the places of a bale's history, the map, and the uploaded card.
export { BaleHistory } from './BaleHistory';
export { BalePaging } from './BalePaging';
export { DeclarationOnline } from './DeclarationOnline';
export { MapPlaceView } from './MapPlaceView';
export { TraceSteps } from './TraceSteps';
export { handOverLines, historySteps } from './baleDetail';
export { mapsPageUrl, placeOf } from './place';
export {
  baleRows,
  declarationBaleRows,
  declarationHeaderRows,
  headerRows,
  nameByNumber,
  text,
  traceSteps,
  type BaleCatalogues,
  type HeaderCatalogues,
} from './rows';
export {
  amerbBaleRows,
  amerbCatchDate,
  amerbHeaderRows,
} from './amerbRows';
export {
  CarriedDeclarationView,
  type CarriedDeclarationKind,
} from './CarriedDeclarationView';
export { DeclarationCardFrame, destinationMark, type CardMark } from './DeclarationCardFrame';
export { DeclarationDenied } from './DeclarationDenied';
export { FishersBoats } from './FishersBoats';
export { OnlineDeclarationView } from './OnlineDeclarationView';
export { BaleChoice } from './BaleChoice';
