// The screens that find a fisher or a boat by its registry folio and add it.
export { FisherBoatAddScreen } from './FisherBoatAddScreen';
export type { FisherBoatAddConfig } from './types';
