// The frame the collection centre and the point of sale share.
export { receivingPointRole, receivingPointScreens } from './receivingPointRole';
export type { ReceivingPointConfig } from './types';
export { MarketerHomeBackground, PlantHomeBackground } from './backgrounds';
