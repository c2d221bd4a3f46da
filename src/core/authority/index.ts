export { buildRoUploadBody, buildRoDeniedBody } from './roBodies';
export { buildAmerbUploadBody, buildAmerbDeniedBody } from './amerbBodies';
export { getFirstDestination, verifyIsMarketer, getFullNameByRole, getTotalWeight, firstHandOver } from './handOvers';
export { accountAuth, type BodySources } from './sources';
export { BodyError } from './lookups';
export type * from './types';
