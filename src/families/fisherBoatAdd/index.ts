// The screens that find a fisher or a boat by its registry folio and add it.
export { FisherBoatAddScreen } from './FisherBoatAddScreen';
export { boatEntry, fisherEntry, isFound, searchFolio, type BoatEntry, type FisherBoatKind, type FisherEntry, type FolioMatch, type FolioSearch } from './search';
export type { FisherBoatAddConfig, Landing } from './types';
