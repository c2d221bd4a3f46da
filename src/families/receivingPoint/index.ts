// The frame the collection centre and the point of sale share.
export { receivingPointRole, receivingPointScreens, receivingPointTracking } from './receivingPointRole';
export { receivingPointPreload } from './preload';
export type { ReceivingPointConfig, ReceivingPointRoutes } from './types';
export { MarketerHomeBackground, PlantHomeBackground } from './backgrounds';
